import { Consult as ConsultScreen } from '@/screens/services/consult';

export default function Consult() {
  return <ConsultScreen />;
}
