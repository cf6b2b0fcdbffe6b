import { Welcome } from '@/screens/onboarding/welcome';

export default function WelcomeRoute() {
  return <Welcome />;
}
