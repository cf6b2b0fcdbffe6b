// Every screen draws nothing until the app's start-up has ended: a screen
// opened by its address would otherwise flash its "not found" text while the
// active project is still being read. Nor while the project is held without
// its figures (in the browser, until the engine's download has arrived).
import type { ReactNode } from 'react';

import { useApp } from '@/state/app';

function WhenReady({ children }: { children: ReactNode }) {
  const { ready, figuresPending } = useApp();
  return ready && !figuresPending ? <>{children}</> : null;
}

/**
 * Wraps a screen so that it is drawn only once the app state is ready, with
 * the figures of its project; its hooks do not run before then either.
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
