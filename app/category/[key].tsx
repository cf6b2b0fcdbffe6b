/*
 * Serves /category/<key> by drawing the deferred category screen, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const CategoryDetailScreen = deferredScreen('CategoryDetail');

export default function CategoryDetail() {
  return <CategoryDetailScreen />;
}
