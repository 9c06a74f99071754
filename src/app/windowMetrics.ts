import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's metrics at launch, as the platform reports them. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
