/*
 * Serves the /consult route by drawing the deferred Consult screen.
 */
import { deferredScreen } from '@/shell/deferred';

const ConsultScreen = deferredScreen('Consult');

export default function Consult() {
  return <ConsultScreen />;
}
