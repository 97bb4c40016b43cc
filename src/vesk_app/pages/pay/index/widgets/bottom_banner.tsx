import { type Ref, useImperativeHandle, useState } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import { RoundImage } from '#tolmi/widgets/image/round_image';
import { bannerKey, onBannerTap } from './banner_jump';
import type { TabBanner } from './index_banner';
import './pay_index_widgets.css';

const DEFAULT_IMAGE = 'home/banner_bottom';
/** The column less 30 w at either side, 20:7. */
const WIDTH = `calc(${Units.sw(1)} - ${Units.w(60)})`;
const HEIGHT = `calc(${WIDTH} * 7 / 20)`;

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
  return (
    <div className="vesk-bottom-banners">
      {banners.map((banner) => (
        <button
          key={bannerKey(banner)}
          type="button"
          aria-label={banner.adsname ?? '广告'}
          onClick={() => onBannerTap(banner)}
          className="vesk-bottom-banner"
        >
          <RoundImage url={banner.imgurl} width={WIDTH} height={HEIGHT} />
        </button>
      ))}
    </div>
  );
}
