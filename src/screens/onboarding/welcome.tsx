// The start of the wizard. It draws nothing but the ground until the system
// has said whether it wants reduced motion, so the landing never jumps from
// still to moving.
import { View, StyleSheet } from 'react-native';

import { readyScreen } from '@/screens/shared/ready';
import { color } from '@/ui/theme';

import { Landing } from './landing';
import { useReduceMotion } from './reduce-motion';

function WelcomeScreen() {
  const reduced = useReduceMotion();
  if (reduced === null) return <View style={styles.ground} />;
  return <Landing animate={!reduced} />;
}

export const Welcome = readyScreen(WelcomeScreen);

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: color.ground } });
