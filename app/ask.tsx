/*
 * Serves the /ask route by drawing the deferred Ask screen.
 */
import { deferredScreen } from '@/shell/deferred';

const AskScreen = deferredScreen('Ask');

export default function Ask() {
  return <AskScreen />;
}
