/** The system clipboard. */
export interface Clipboard {
  /** Copies the text; true only when it reached the clipboard, so success is shown only after success. */
  setText(text: string): Promise<boolean>;
}
