// The key of a keyed detail route; absent, or given more than once, it is ''.
import { useLocalSearchParams } from 'expo-router';

export function useRouteKey(): string {
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  return typeof key === 'string' ? key : '';
}
