import { Services } from '@/screens/services/services';

export default function ServicesRoute() {
  return <Services />;
}
