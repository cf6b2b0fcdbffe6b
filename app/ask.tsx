import { Ask as AskScreen } from '@/screens/services/ask';

export default function Ask() {
  return <AskScreen />;
}
