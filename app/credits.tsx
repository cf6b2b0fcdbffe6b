/*
 * Serves the /credits route by drawing the deferred Credits screen.
 */
import { deferredScreen } from '@/shell/deferred';

const CreditsScreen = deferredScreen('Credits');

export default function Credits() {
  return <CreditsScreen />;
}
