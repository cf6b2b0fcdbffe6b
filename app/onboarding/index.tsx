/*
 * Draws the welcome screen through a direct import, so it waits for no deferred download.
 */
import { Welcome as WelcomeScreen } from '@/screens/onboarding/welcome';

export default function Welcome() {
  return <WelcomeScreen />;
}
