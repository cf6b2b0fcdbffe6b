import { CategoryDetail as CategoryDetailScreen } from '@/screens/detail/category-detail';

export default function CategoryDetail() {
  return <CategoryDetailScreen />;
}
