import { DecisionDetail as DecisionDetailScreen } from '@/screens/detail/decision-detail';

export default function DecisionDetail() {
  return <DecisionDetailScreen />;
}
