import type { ImagePick, ImageSource, PickedImage, PickOptions } from './image_pick';

export interface FakePick {
  readonly source: ImageSource;
  readonly options: PickOptions;
  /** What the user picked; null for a cancelled pick. */
  answer(image: PickedImage | null): void;
  fail(error: Error): void;
}

/** A small picture of the given type, as a picker would hand it over. */
export function fakePicture(mimeType = 'image/jpeg', name = 'IMG_1.jpg'): PickedImage {
  return {
    data: new Blob([new Uint8Array([1, 2, 3])], { type: mimeType }),
    mimeType,
    name,
    width: 4,
    height: 3,
  };
}

/** Records each pick and leaves it open until the test answers it. */
export function createFakeImagePick() {
  const picks: FakePick[] = [];
  const fake = {
    picks,
    pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
      return new Promise((resolve, reject) => {
        picks.push({ source, options, answer: resolve, fail: reject });
      });
    },
  };
  return fake satisfies ImagePick;
}
