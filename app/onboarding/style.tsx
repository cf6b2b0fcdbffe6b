/*
 * Serves the wizard's style step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const StyleStepScreen = deferredScreen('StyleStep');

export default function StyleStep() {
  return <StyleStepScreen />;
}
