import { BuildTypeStep as BuildTypeStepScreen } from '@/screens/onboarding/build-type';

export default function BuildTypeStep() {
  return <BuildTypeStepScreen />;
}
