import { BudgetStep as BudgetStepScreen } from '@/screens/onboarding/budget-step';

export default function BudgetStep() {
  return <BudgetStepScreen />;
}
