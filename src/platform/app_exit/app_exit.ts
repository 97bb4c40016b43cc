/** Leaving the app. */
export interface AppExit {
  /** Ends the process at once with the exit code. */
  exit(code: number): void;
  /** Asks the system to close the app; resolves once it has. */
  closeApp(): Promise<void>;
}
