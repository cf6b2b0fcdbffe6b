import { Services as ServicesScreen } from '@/screens/services/services';

export default function Services() {
  return <ServicesScreen />;
}
