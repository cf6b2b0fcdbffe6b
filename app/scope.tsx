/*
 * Serves /scope, a modal route, by drawing the deferred Scope screen.
 */
import { deferredScreen } from '@/shell/deferred';

const ScopeScreen = deferredScreen('Scope');

export default function Scope() {
  return <ScopeScreen />;
}
