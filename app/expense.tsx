import { AddExpense as AddExpenseScreen } from '@/screens/detail/add-expense';

export default function AddExpense() {
  return <AddExpenseScreen />;
}
