/*
 * Serves the /systems route by drawing the deferred Systems screen.
 */
import { deferredScreen } from '@/shell/deferred';

const SystemsScreen = deferredScreen('Systems');

export default function Systems() {
  return <SystemsScreen />;
}
