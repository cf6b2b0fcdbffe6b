/*
 * Serves the wizard's finish step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const FinishStepScreen = deferredScreen('FinishStep');

export default function FinishStep() {
  return <FinishStepScreen />;
}
