import { StyleGuideDetail } from '@/screens/detail/style-guide-detail';

export default function StyleGuideDetailRoute() {
  return <StyleGuideDetail />;
}
