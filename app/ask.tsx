import { Ask } from '@/screens/services/ask';

export default function AskRoute() {
  return <Ask />;
}
