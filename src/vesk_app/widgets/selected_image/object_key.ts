const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Used when the picture's type is unknown or not a plain image type. */
const FALLBACK_EXTENSION = 'bin';

/** The file extension of an image MIME type: "image/jpeg" gives "jpg", an unknown type "bin". */
export function extensionOf(mimeType: string): string {
  const type = mimeType.trim().toLowerCase();
  return Object.hasOwn(EXTENSIONS, type) ? (EXTENSIONS[type] ?? FALLBACK_EXTENSION) : FALLBACK_EXTENSION;
}

/**
 * A fresh object key: 32 random lower-case hexadecimal digits, ".", and the extension of the picture's type.
 * Random, so that nothing about the user can be read from it or guessed from the time.
 */
export function objectKeyFor(
  mimeType: string,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (bytes) =>
    crypto.getRandomValues(bytes),
): string {
  const digits = Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
  return `${digits}.${extensionOf(mimeType)}`;
}
