import { Systems } from '@/screens/detail/systems';

export default function SystemsRoute() {
  return <Systems />;
}
