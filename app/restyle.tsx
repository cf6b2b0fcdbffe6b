/*
 * Serves the /restyle route by drawing the deferred Restyle screen.
 */
import { deferredScreen } from '@/shell/deferred';

const RestyleScreen = deferredScreen('Restyle');

export default function Restyle() {
  return <RestyleScreen />;
}
