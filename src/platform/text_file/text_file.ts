/** Writes text files where the user keeps files (the phone's external storage, a browser's downloads). */
export interface TextFile {
  /** Writes the file, creating or replacing it; true only once it was written. */
  save(fileName: string, text: string): Promise<boolean>;
}
