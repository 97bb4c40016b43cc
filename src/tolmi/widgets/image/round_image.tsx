import type { CssLength } from '#tolmi/util/screen_utils';
import './image.css';
import { LoadImage } from './load_image';

export interface RoundImageProps {
  readonly url?: string | null;
  readonly width: CssLength;
  readonly height: CssLength;
  /** 16 r when not given. */
  readonly radius?: CssLength;
  readonly placeholderAsset?: string;
}

/** A `LoadImage` (cover, no loading spinner) clipped to rounded corners. */
export function RoundImage({ url = '', width, height, radius, placeholderAsset }: RoundImageProps) {
  return (
    <div className="tolmi-round-image" style={{ width, height, borderRadius: radius }}>
      <LoadImage url={url} width={width} height={height} placeholderAsset={placeholderAsset} fit="cover" />
    </div>
  );
}
