import { PlanReveal } from '@/screens/onboarding/plan-reveal';

export default function PlanRoute() {
  return <PlanReveal />;
}
