import { Credits } from '@/screens/services/credits';

export default function CreditsRoute() {
  return <Credits />;
}
