import { StyleStep } from '@/screens/onboarding/style';

export default function StyleRoute() {
  return <StyleStep />;
}
