/*
 * Serves the first tab's route by drawing the deferred Home screen.
 */
import { deferredScreen } from '@/shell/deferred';

const HomeScreen = deferredScreen('Home');

export default function Home() {
  return <HomeScreen />;
}
