import { MyHomes as MyHomesScreen } from '@/screens/detail/my-homes';

export default function MyHomes() {
  return <MyHomesScreen />;
}
