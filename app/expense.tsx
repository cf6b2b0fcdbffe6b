import { PlaceholderScreen } from '@/shell/placeholder';

export default function AddExpense() {
  return <PlaceholderScreen title="Add expense" />;
}
