import { Orientation as OrientationScreen } from '@/screens/detail/orientation';

export default function Orientation() {
  return <OrientationScreen />;
}
