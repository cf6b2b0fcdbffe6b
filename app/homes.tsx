import { MyHomes } from '@/screens/detail/my-homes';

export default function MyHomesRoute() {
  return <MyHomes />;
}
