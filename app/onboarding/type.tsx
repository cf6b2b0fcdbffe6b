/*
 * Serves /onboarding/type, the building type step, by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const BuildTypeStepScreen = deferredScreen('BuildTypeStep');

export default function BuildTypeStep() {
  return <BuildTypeStepScreen />;
}
