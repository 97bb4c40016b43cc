/** Where the picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Wider pictures are scaled down to this width, height in proportion; narrower ones stay as they are. */
  readonly maxWidth: number;
  readonly preferredCamera: 'rear' | 'front';
}

/** A picked picture, held in memory. */
export interface PickedImage {
  readonly data: Blob;
  /** The MIME type of `data`; "" when the platform did not say. */
  readonly mimeType: string;
  /** The file name the platform gave; for logs only, never a path anywhere. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** The platform's image picker (camera or photo album). */
export interface ImagePick {
  /** One picture, or null when the user cancelled; rejects when the picture cannot be read. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}
