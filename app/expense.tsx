import { AddExpense } from '@/screens/detail/add-expense';

export default function ExpenseRoute() {
  return <AddExpense />;
}
