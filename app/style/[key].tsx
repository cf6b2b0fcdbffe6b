import { StyleGuideDetail as StyleGuideDetailScreen } from '@/screens/detail/style-guide-detail';

export default function StyleGuideDetail() {
  return <StyleGuideDetailScreen />;
}
