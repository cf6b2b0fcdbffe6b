import { FacilitiesStep } from '@/screens/onboarding/facilities-step';

export default function FacilitiesRoute() {
  return <FacilitiesStep />;
}
