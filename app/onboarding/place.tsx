import { PlaceStep } from '@/screens/onboarding/place';

export default function PlaceRoute() {
  return <PlaceStep />;
}
