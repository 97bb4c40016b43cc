import { type Ref, useImperativeHandle, useState } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { RoundImage } from '#tolmi/widgets/image/round_image';
import { bannerKey, onBannerTap } from './banner_jump';
import type { TabBanner } from './index_banner';

const DEFAULT_IMAGE = 'home/banner_bottom';

export interface BottomBannerState {
  /** No list or an empty one shows the default picture. */
  setBanner(list: readonly TabBanner[] | null | undefined): void;
}

/** The lower banners of the pay tab: one 20:7 picture per banner, in a column. */
export function BottomBanner({ ref }: { ref?: Ref<BottomBannerState> }) {
  const [banners, setBanners] = useState<readonly TabBanner[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      setBanner(list) {
        setBanners(
          list === null || list === undefined || list.length === 0
            ? [{ advertisementid: null, imgurl: DEFAULT_IMAGE, url: null, urltype: null, adsname: null }]
            : [...list],
        );
      },
    }),
    [],
  );
  if (banners.length === 0) return null;
  const width = Screen.width() - Screen.w(60);
  const height = (width * 7) / 20;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Screen.w(20), padding: Screen.w(30) }}>
      {banners.map((banner) => (
        <button
          key={bannerKey(banner)}
          type="button"
          aria-label={banner.adsname ?? '广告'}
          onClick={() => onBannerTap(banner)}
          style={{ display: 'block', padding: 0, border: 0, background: 'none' }}
        >
          <RoundImage url={banner.imgurl} width={width} height={height} />
        </button>
      ))}
    </div>
  );
}
