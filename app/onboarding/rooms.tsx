import { RoomsStep } from '@/screens/onboarding/rooms-step';

export default function RoomsRoute() {
  return <RoomsStep />;
}
