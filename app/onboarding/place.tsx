import { PlaceStep as PlaceStepScreen } from '@/screens/onboarding/place';

export default function PlaceStep() {
  return <PlaceStepScreen />;
}
