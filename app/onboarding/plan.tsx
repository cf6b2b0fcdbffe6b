import { PlanReveal as PlanRevealScreen } from '@/screens/onboarding/plan-reveal';

export default function PlanReveal() {
  return <PlanRevealScreen />;
}
