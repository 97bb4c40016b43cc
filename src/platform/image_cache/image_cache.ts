/** The image cache, filled ahead of use so the first showing of an image is immediate. */
export interface ImageCache {
  /** Loads and decodes the image; false when it could not be loaded (nothing else happens). */
  precache(src: string): Promise<boolean>;
}
