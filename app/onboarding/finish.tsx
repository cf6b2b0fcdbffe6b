import { FinishStep } from '@/screens/onboarding/finish';

export default function FinishRoute() {
  return <FinishStep />;
}
