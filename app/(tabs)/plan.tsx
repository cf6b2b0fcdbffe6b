/*
 * Serves the Plan tab's route by drawing the deferred Plan screen.
 */
import { deferredScreen } from '@/shell/deferred';

const PlanScreen = deferredScreen('Plan');

export default function Plan() {
  return <PlanScreen />;
}
