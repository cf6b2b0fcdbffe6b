/*
 * Serves the wizard's budget step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const BudgetStepScreen = deferredScreen('BudgetStep');

export default function BudgetStep() {
  return <BudgetStepScreen />;
}
