import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/ui/theme';

/** The start-up spinner: a screen-filling ground with the spinner centred. */
export function Waiting() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={color.inkFaint} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.ground,
  },
});
