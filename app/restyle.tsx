import { Restyle } from '@/screens/detail/restyle';

export default function RestyleRoute() {
  return <Restyle />;
}
