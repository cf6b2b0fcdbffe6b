/*
 * Serves the /decor route by drawing the deferred Decor screen.
 */
import { deferredScreen } from '@/shell/deferred';

const DecorScreen = deferredScreen('Decor');

export default function Decor() {
  return <DecorScreen />;
}
