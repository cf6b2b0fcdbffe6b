import { Plan } from '@/screens/tabs/plan';

export default function PlanRoute() {
  return <Plan />;
}
