import { Plan as PlanScreen } from '@/screens/tabs/plan';

export default function Plan() {
  return <PlanScreen />;
}
