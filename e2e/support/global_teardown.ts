/** Merges every worker's part of the app log and the fault run's log, and prints the fault run's head. */
import { mergeSuiteLogs } from './suite_logs';

export default function globalTeardown(): void {
  for (const line of mergeSuiteLogs()) console.log(line);
}
