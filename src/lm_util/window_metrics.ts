import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame the safe-area provider starts with; phones know them before the first render. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
