/*
 * Serves /onboarding/plan by drawing the deferred PlanReveal screen.
 */
import { deferredScreen } from '@/shell/deferred';

const PlanRevealScreen = deferredScreen('PlanReveal');

export default function PlanReveal() {
  return <PlanRevealScreen />;
}
