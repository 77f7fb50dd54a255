import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's safe-area insets and frame at launch, as the phone reports them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
