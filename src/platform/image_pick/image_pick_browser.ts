import type { ImagePick, ImageSource, PickedImage, PickOptions } from './image_pick';

/** A decoded picture that can be drawn again at another size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  encode(width: number, height: number, mimeType: string): Promise<Blob>;
  close(): void;
}

export type ImageDecoder = (file: Blob) => Promise<DecodedImage>;

/** Types a canvas writes back as they came; anything else scaled becomes JPEG. */
const KEPT_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/webp']);
const JPEG_QUALITY = 0.92;

/** The size the picture is stored at: at most `maxWidth` wide, the height in proportion. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** Decodes with the picture's own orientation and redraws on a canvas. */
export const canvasDecoder: ImageDecoder = async (file) => {
  const bitmap = await createImageBitmap(file);
  return {
    width: bitmap.width,
    height: bitmap.height,
    encode: (width, height, mimeType) =>
      new Promise<Blob>((resolve, reject) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (context === null) {
          reject(new Error('no 2d canvas'));
          return;
        }
        context.drawImage(bitmap, 0, 0, width, height);
        canvas.toBlob(
          (blob) => (blob === null ? reject(new Error('the picture could not be encoded')) : resolve(blob)),
          mimeType,
          JPEG_QUALITY,
        );
      }),
    close: () => bitmap.close(),
  };
};

async function limitWidth(file: File, maxWidth: number, decode: ImageDecoder): Promise<PickedImage> {
  const image = await decode(file);
  try {
    const size = scaledSize(image.width, image.height, maxWidth);
    if (size.width === image.width) return { data: file, mimeType: file.type, name: file.name, ...size };
    const data = await image.encode(
      size.width,
      size.height,
      KEPT_TYPES.has(file.type) ? file.type : 'image/jpeg',
    );
    // A browser that cannot write the asked type writes PNG; the blob says which.
    return { data, mimeType: data.type, name: file.name, ...size };
  } finally {
    image.close();
  }
}

/** A file input for images, with `capture` for the camera; the picture is limited in width after the pick. */
export function createBrowserImagePick(doc: Document, decode: ImageDecoder = canvasDecoder) {
  return {
    pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') {
          input.setAttribute('capture', options.preferredCamera === 'rear' ? 'environment' : 'user');
        }
        input.style.display = 'none';
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            input.remove();
            if (file === undefined) resolve(null);
            else limitWidth(file, options.maxWidth, decode).then(resolve, reject);
          },
          { once: true },
        );
        input.addEventListener(
          'cancel',
          () => {
            input.remove();
            resolve(null);
          },
          { once: true },
        );
        // Some browsers open the chooser only for an input in the document; click stays in the user's gesture.
        doc.body.append(input);
        input.click();
      });
    },
  } satisfies ImagePick;
}

export const browserImagePick: ImagePick = {
  pickImage: (source, options) => createBrowserImagePick(document).pickImage(source, options),
};
