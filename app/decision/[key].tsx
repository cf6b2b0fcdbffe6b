import { DecisionDetail } from '@/screens/detail/decision-detail';

export default function DecisionRoute() {
  return <DecisionDetail />;
}
