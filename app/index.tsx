import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { useApp } from '@/state/app';
import { color } from '@/ui/theme';

/**
 * The first screen: a spinner while the app starts. Once ready it replaces
 * itself, so back from the tabs or the wizard leaves the app instead of
 * coming back here. The replace runs after the spinner has been drawn, even
 * when the start is over before the first draw.
 */
export default function Index() {
  const { ready, project } = useApp();
  const router = useRouter();

  useEffect(() => {
    if (!ready) return;
    router.replace(project !== null ? '/(tabs)' : '/onboarding');
  }, [ready, project, router]);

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
