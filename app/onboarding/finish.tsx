import { FinishStep as FinishStepScreen } from '@/screens/onboarding/finish';

export default function FinishStep() {
  return <FinishStepScreen />;
}
