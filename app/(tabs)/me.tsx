import { Me } from '@/screens/tabs/me';

export default function MeRoute() {
  return <Me />;
}
