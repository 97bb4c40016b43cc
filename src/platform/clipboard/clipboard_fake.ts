import type { Clipboard } from './clipboard';

/** Records copied texts; set `answer` false to script a refused copy (the text is then not kept). */
export function createFakeClipboard(answer = true) {
  const texts: string[] = [];
  const fake = {
    texts,
    answer,
    async setText(text: string): Promise<boolean> {
      if (fake.answer) texts.push(text);
      return fake.answer;
    },
  };
  return fake satisfies Clipboard;
}
