/*
 * Serves the /services route by drawing the deferred Services screen.
 */
import { deferredScreen } from '@/shell/deferred';

const ServicesScreen = deferredScreen('Services');

export default function Services() {
  return <ServicesScreen />;
}
