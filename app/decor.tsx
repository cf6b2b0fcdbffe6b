import { Decor as DecorScreen } from '@/screens/detail/decor';

export default function Decor() {
  return <DecorScreen />;
}
