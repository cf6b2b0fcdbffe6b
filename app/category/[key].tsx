import { CategoryDetail } from '@/screens/detail/category-detail';

export default function CategoryRoute() {
  return <CategoryDetail />;
}
