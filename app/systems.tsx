import { Systems as SystemsScreen } from '@/screens/detail/systems';

export default function Systems() {
  return <SystemsScreen />;
}
