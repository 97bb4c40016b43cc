import { Screen } from '#tolmi/util/screen_utils';
import { LoadImage } from './load_image';

export interface RoundImageProps {
  readonly url?: string | null;
  readonly width: number;
  readonly height: number;
  /** 16 r when not given. */
  readonly radius?: number;
  readonly placeholderAsset?: string;
}

/** A `LoadImage` (cover, no loading spinner) clipped to rounded corners. */
export function RoundImage({ url = '', width, height, radius, placeholderAsset }: RoundImageProps) {
  return (
    <div style={{ width, height, borderRadius: radius ?? Screen.r(16), overflow: 'hidden', flex: 'none' }}>
      <LoadImage url={url} width={width} height={height} placeholderAsset={placeholderAsset} fit="cover" />
    </div>
  );
}
