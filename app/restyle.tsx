import { Restyle as RestyleScreen } from '@/screens/detail/restyle';

export default function Restyle() {
  return <RestyleScreen />;
}
