import type { TextFile } from './text_file';

/** Keeps what was written; `fails` makes every write fail. */
export function createFakeTextFile() {
  const fake = {
    saved: [] as Array<{ readonly fileName: string; readonly text: string }>,
    fails: false,
    async save(fileName: string, text: string): Promise<boolean> {
      if (fake.fails) return false;
      fake.saved.push({ fileName, text });
      return true;
    },
  };
  return fake satisfies TextFile;
}
