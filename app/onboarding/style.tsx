import { StyleStep as StyleStepScreen } from '@/screens/onboarding/style';

export default function StyleStep() {
  return <StyleStepScreen />;
}
