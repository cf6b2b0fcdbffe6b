// Every screen draws nothing until the app's start-up has ended: a screen
// opened by its address would otherwise flash its "not found" text while the
// active project is still being read.
import type { ReactNode } from 'react';

import { useApp } from '@/state/app';

function WhenReady({ children }: { children: ReactNode }) {
  const { ready } = useApp();
  return ready ? <>{children}</> : null;
}

/**
 * Wraps a screen so that it is drawn only once the app state is ready; its
 * hooks do not run before then either.
 */
export function readyScreen<P extends object>(Screen: (props: P) => ReactNode) {
  function Ready(props: P) {
    return (
      <WhenReady>
        <Screen {...props} />
      </WhenReady>
    );
  }
  Ready.displayName = `Ready(${Screen.name || 'Screen'})`;
  return Ready;
}
