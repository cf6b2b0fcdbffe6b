import { RoomsStep as RoomsStepScreen } from '@/screens/onboarding/rooms-step';

export default function RoomsStep() {
  return <RoomsStepScreen />;
}
