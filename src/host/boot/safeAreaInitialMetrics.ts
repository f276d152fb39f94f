import type { Metrics } from 'react-native-safe-area-context';

/** Metrics the safe-area provider starts from; on phones none, and it waits for the platform's first report. */
export function safeAreaInitialMetrics(): Metrics | undefined {
  return undefined;
}
