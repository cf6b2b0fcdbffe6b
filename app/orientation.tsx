import { Orientation } from '@/screens/detail/orientation';

export default function OrientationRoute() {
  return <Orientation />;
}
