/** The system status bar: the app sets only its colour. */
export interface StatusBar {
  /** Lets the page show through the status bar. */
  setTransparent(): void;
}
