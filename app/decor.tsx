import { Decor } from '@/screens/detail/decor';

export default function DecorRoute() {
  return <Decor />;
}
