/*
 * Wraps the tab routes in a layout that is itself deferred.
 */
import { deferredScreen } from '@/shell/deferred';

const TabsLayoutView = deferredScreen('TabsLayout');

export default function TabsLayout() {
  return <TabsLayoutView />;
}
