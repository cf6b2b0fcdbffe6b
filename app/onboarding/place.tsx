/*
 * Serves the wizard's place step by drawing its deferred screen.
 */
import { deferredScreen } from '@/shell/deferred';

const PlaceStepScreen = deferredScreen('PlaceStep');

export default function PlaceStep() {
  return <PlaceStepScreen />;
}
