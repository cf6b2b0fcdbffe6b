import { FacilitiesStep as FacilitiesStepScreen } from '@/screens/onboarding/facilities-step';

export default function FacilitiesStep() {
  return <FacilitiesStepScreen />;
}
