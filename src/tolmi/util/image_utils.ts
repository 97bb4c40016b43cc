export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

/** The file extension of each format. */
export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    return format;
  },
};

export interface ImagePathOptions {
  /** `ImageFormat.png` when not given. */
  format?: ImageFormat;
}

export const ImageUtils = {
  /** The asset's path: "home/logo" gives "assets/images/home/logo.png". */
  getImgPath(name: string, { format = ImageFormat.png }: ImagePathOptions = {}): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },

  /** The address an image element loads the asset from, under the app's base path. */
  getAssetImage(name: string, options: ImagePathOptions = {}): string {
    // Each segment encoded, so a "?" or "#" in a name stays part of the file name.
    const path = ImageUtils.getImgPath(name, options).split('/').map(encodeURIComponent).join('/');
    return `${import.meta.env.BASE_URL}${path}`;
  },
};
