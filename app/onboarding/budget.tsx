import { BudgetStep } from '@/screens/onboarding/budget-step';

export default function BudgetRoute() {
  return <BudgetStep />;
}
