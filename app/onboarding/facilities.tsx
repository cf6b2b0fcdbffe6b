/*
 * Serves the wizard's facilities step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const FacilitiesStepScreen = deferredScreen('FacilitiesStep');

export default function FacilitiesStep() {
  return <FacilitiesStepScreen />;
}
