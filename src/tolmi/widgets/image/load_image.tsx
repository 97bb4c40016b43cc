import { type ReactNode, useEffect, useState } from 'react';
import { Platform } from '#platform/index';
import { Colours } from '#tolmi/res/colors';
import { type CssLength, cssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Indicator } from '../loading/loading_indicator';
import { type BoxFit, LoadAssetImage, OBJECT_FIT } from './load_asset_image';

const PLACEHOLDER_ICON = 'icon/placeholder';

type Source =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'asset'; readonly name: string };

function sourceOf(url: string | null | undefined): Source {
  // Some server replies carry the text "null" for a missing picture.
  if (url === undefined || url === null || url === '' || url === 'null') return { kind: 'placeholder' };
  if (url.startsWith('//')) return { kind: 'network', src: `http:${url}` };
  if (url.startsWith('http')) return { kind: 'network', src: url };
  return { kind: 'asset', name: url };
}

/** The side of the placeholder icon and spinner: half the shorter side (176 w each when absent), at most 88 w. */
function placeholderSide(width: CssLength | undefined, height: CssLength | undefined): string {
  const a = cssLength(width ?? Units.w(176));
  const b = cssLength(height ?? Units.w(176));
  return `min(${Units.w(88)}, calc(min(${a}, ${b}) / 2))`;
}

interface BoxProps {
  readonly width: CssLength | undefined;
  readonly height: CssLength | undefined;
  readonly color: ArgbColor;
  readonly children: ReactNode;
}

function CentredBox({ width, height, color, children }: BoxProps) {
  return (
    <div className="tolmi-image-placeholder" style={{ width, height, background: argbToCss(color) }}>
      {children}
    </div>
  );
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps {
  readonly src: string;
  readonly width: CssLength | undefined;
  readonly height: CssLength | undefined;
  readonly fit: BoxFit | undefined;
  /** Shown while loading and in place of a picture that fails. */
  readonly placeholder: ReactNode;
}

/** A web picture, fetched once through the platform's image cache. */
function NetworkImage({ src, width, height, fit, placeholder }: NetworkImageProps) {
  const [load, setLoad] = useState<{ readonly src: string; readonly status: LoadStatus }>({
    src,
    status: 'loading',
  });
  useEffect(() => {
    let live = true;
    Platform.services.imageCache.precache(src).then(
      (loaded) => {
        if (live) setLoad({ src, status: loaded ? 'loaded' : 'failed' });
      },
      () => {
        if (live) setLoad({ src, status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [src]);
  // A new address shows the placeholder until its own load ends, never the previous picture.
  const status = load.src === src ? load.status : 'loading';
  if (status !== 'loaded') return placeholder;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setLoad({ src, status: 'failed' })}
      className="tolmi-image"
      style={{ width, height, objectFit: OBJECT_FIT[fit ?? 'scaleDown'] }}
    />
  );
}

export interface LoadImageProps {
  /** A web address ("http…" or "//…"), else an asset name; absent, empty or "null" shows the placeholder. */
  readonly url?: string | null;
  readonly width?: CssLength;
  readonly height?: CssLength;
  readonly fit?: BoxFit;
  /** Shows a spinner (or the library asset `placeholderAsset`) while nothing better is there. */
  readonly loadingPlaceholder?: boolean;
  readonly placeholderColor?: ArgbColor;
  readonly placeholderAsset?: string;
  /**
   * The decoded height of a web picture. Browsers decode at the picture's own size, so this only documents
   * the caller's bound.
   */
  readonly memCacheHeight?: number;
}

/** A picture from a web address or from the app's assets, with a placeholder while loading and on failure. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  loadingPlaceholder = false,
  placeholderColor,
  placeholderAsset,
}: LoadImageProps) {
  const side = placeholderSide(width, height);
  const hasAsset = placeholderAsset !== undefined && placeholderAsset !== '';
  let placeholder: ReactNode;
  if (loadingPlaceholder) {
    placeholder = hasAsset ? (
      <LoadAssetImage name={placeholderAsset} package="tolmi" width={width} height={height} fit={fit} />
    ) : (
      <CentredBox width={width} height={height} color={placeholderColor ?? Colours.placeholderGray}>
        <Indicator size={side} />
      </CentredBox>
    );
  } else if (hasAsset) {
    placeholder = <LoadAssetImage name={placeholderAsset} width={width} height={height} fit={fit} />;
  } else {
    placeholder = (
      <CentredBox width={width} height={height} color={Colours.placeholderGray}>
        <LoadAssetImage name={PLACEHOLDER_ICON} package="tolmi" width={side} height={side} />
      </CentredBox>
    );
  }

  const source = sourceOf(url);
  switch (source.kind) {
    case 'placeholder':
      return placeholder;
    case 'network':
      return (
        <NetworkImage src={source.src} width={width} height={height} fit={fit} placeholder={placeholder} />
      );
    case 'asset':
      return <LoadAssetImage name={source.name} width={width} height={height} fit={fit} />;
  }
}

export interface LoadImageTransProps {
  readonly url: string;
  readonly width?: CssLength;
  readonly height: CssLength;
  readonly fit: BoxFit;
}

/** Like `LoadImage` on a transparent ground; only "http…" addresses are web pictures. */
export function LoadImageTrans({ url, width, height, fit }: LoadImageTransProps) {
  const empty = <div style={{ width, height }} />;
  if (url === '') {
    const side = placeholderSide(width, height);
    return (
      <CentredBox width={width} height={height} color={0x00000000}>
        <LoadAssetImage name={PLACEHOLDER_ICON} package="tolmi" width={side} height={side} />
      </CentredBox>
    );
  }
  if (url.startsWith('http')) {
    return <NetworkImage src={url} width={width} height={height} fit={fit} placeholder={empty} />;
  }
  return <LoadAssetImage name={url} width={width} height={height} fit={fit} />;
}
