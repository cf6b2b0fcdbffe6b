/*
 * Serves /style/<key> by drawing the deferred style guide, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const StyleGuideDetailScreen = deferredScreen('StyleGuideDetail');

export default function StyleGuideDetail() {
  return <StyleGuideDetailScreen />;
}
