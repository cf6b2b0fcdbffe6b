import { Consult } from '@/screens/services/consult';

export default function ConsultRoute() {
  return <Consult />;
}
