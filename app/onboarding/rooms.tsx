/*
 * Serves the wizard's rooms step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const RoomsStepScreen = deferredScreen('RoomsStep');

export default function RoomsStep() {
  return <RoomsStepScreen />;
}
