import { Credits as CreditsScreen } from '@/screens/services/credits';

export default function Credits() {
  return <CreditsScreen />;
}
