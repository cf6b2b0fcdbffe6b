import { BuildTypeStep } from '@/screens/onboarding/build-type';

export default function BuildTypeRoute() {
  return <BuildTypeStep />;
}
