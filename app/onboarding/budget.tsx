import { PlaceholderScreen } from '@/shell/placeholder';

export default function BudgetStep() {
  return <PlaceholderScreen title="Budget" />;
}
