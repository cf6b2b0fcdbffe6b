/*
 * Serves the /orientation route by drawing the deferred Orientation screen.
 */
import { deferredScreen } from '@/shell/deferred';

const OrientationScreen = deferredScreen('Orientation');

export default function Orientation() {
  return <OrientationScreen />;
}
