/*
 * Serves /homes, a modal route, by drawing the deferred MyHomes screen.
 */
import { deferredScreen } from '@/shell/deferred';

const MyHomesScreen = deferredScreen('MyHomes');

export default function MyHomes() {
  return <MyHomesScreen />;
}
