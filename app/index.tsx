import { useEffect } from 'react';
import { useRouter } from 'expo-router';

import { preloadDeferred } from '@/shell/deferred';
import { Waiting } from '@/shell/waiting';
import { useApp } from '@/state/app';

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
    // The screens after the first one, fetched while the user reads it.
    preloadDeferred();
  }, [ready, project, router]);

  return <Waiting />;
}
