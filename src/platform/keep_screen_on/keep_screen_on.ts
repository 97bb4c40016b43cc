/** Keeps the screen on while any page asks for it. */
export interface KeepScreenOn {
  /** One more page wants the screen on. */
  enable(): Promise<void>;
  /** That page no longer does; the screen may dim once no page does. */
  disable(): Promise<void>;
}
