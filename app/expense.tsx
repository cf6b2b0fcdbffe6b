/*
 * Serves /expense, a modal route, by drawing the deferred AddExpense screen.
 */
import { deferredScreen } from '@/shell/deferred';

const AddExpenseScreen = deferredScreen('AddExpense');

export default function AddExpense() {
  return <AddExpenseScreen />;
}
