import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '#tolmi/util/image_utils';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './image.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

/** The CSS object-fit of each fit mode. */
export const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

export interface LoadAssetImageProps {
  readonly name: string;
  /**
   * The asset package; the library's own pictures are addressed with "tolmi". Both are served from the app's
   * asset folder, so the package does not change the path.
   */
  readonly package?: string;
  readonly width?: CssLength;
  readonly height?: CssLength;
  /** Scale-down (never enlarged, aspect kept) when not given. */
  readonly fit?: BoxFit;
  readonly format?: ImageFormat;
  /** Every visible pixel takes this colour. */
  readonly color?: ArgbColor;
}

/** An asset picture, decoration only: it stays out of the accessibility tree. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
}: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(name, { format });
  const mode = fit ?? 'scaleDown';
  const image = (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      className="tolmi-image"
      style={{ width, height, objectFit: OBJECT_FIT[mode] }}
    />
  );
  if (color === undefined) return image;
  // The colour is drawn through the picture's alpha as a mask.
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      className="tolmi-image-tint"
      style={{
        background: argbToCss(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: MASK_SIZE[mode],
        WebkitMaskSize: MASK_SIZE[mode],
      }}
    >
      <span className="tolmi-image-tint-size">{image}</span>
    </span>
  );
}

export interface LoadTolmiAssetImageProps {
  readonly name: string;
  readonly width: CssLength;
  readonly height: CssLength;
}

const TOLMI_ICON_GREY: ArgbColor = 0xffbbbbbb;

/** A library picture, png, tinted light grey. */
export function LoadTolmiAssetImage({ name, width, height }: LoadTolmiAssetImageProps) {
  return <LoadAssetImage name={name} package="tolmi" width={width} height={height} color={TOLMI_ICON_GREY} />;
}
