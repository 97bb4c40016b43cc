import { Swiper } from 'antd-mobile';
import { type Ref, useImperativeHandle, useState } from 'react';
import type { AppBannerEntity } from '#app/entity/app_banner_entity';
import { Screen } from '#tolmi/util/screen_utils';
import { RoundImage } from '#tolmi/widgets/image/round_image';
import { bannerKey, onBannerTap } from './banner_jump';

const DEFAULT_IMAGE = 'home/banner';
const AUTOPLAY_MS = 5000;
const VIEWPORT_FRACTION = 0.96;

export type TabBanner = Pick<AppBannerEntity, 'advertisementid' | 'imgurl' | 'url' | 'urltype' | 'adsname'>;

export interface IndexBannerState {
  /** No list or an empty one shows the default picture. */
  setBanner(list: readonly TabBanner[] | null | undefined): void;
}

/** The top carousel of the pay tab: 8:3, neighbours peeking at the edges. */
export function IndexBanner({ ref }: { ref?: Ref<IndexBannerState> }) {
  const [banners, setBanners] = useState<readonly TabBanner[] | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setBanner(list) {
        setBanners(list === null || list === undefined || list.length === 0 ? placeholder() : [...list]);
      },
    }),
    [],
  );
  const width = Screen.width();
  const height = (width * 3) / 8;
  if (banners === null) return <div style={{ width: '100%', height }} />;
  const several = banners.length > 1;
  const pageWidth = width * VIEWPORT_FRACTION;
  return (
    <div style={{ width: '100%', height, paddingTop: Screen.w(20) }}>
      <Swiper
        key={banners.length}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        allowTouchMove={several}
        indicator={several ? undefined : false}
        slideSize={VIEWPORT_FRACTION * 100}
        trackOffset={((1 - VIEWPORT_FRACTION) / 2) * 100}
        style={{ '--height': `${height}px` }}
      >
        {banners.map((banner) => (
          <Swiper.Item key={bannerKey(banner)}>
            <button
              type="button"
              aria-label={banner.adsname ?? '广告'}
              onClick={() => onBannerTap(banner)}
              style={{ display: 'block', padding: `0 ${Screen.w(6)}px`, border: 0, background: 'none' }}
            >
              <RoundImage url={banner.imgurl} width={pageWidth - Screen.w(12)} height={height} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function placeholder(): TabBanner[] {
  return [{ advertisementid: null, imgurl: DEFAULT_IMAGE, url: null, urltype: null, adsname: null }];
}
