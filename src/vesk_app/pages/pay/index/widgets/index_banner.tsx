/*
 * Shows the pay tab's banners as a carousel that the parent fills through a ref instead of props.
 * Until the first `setBanner` call a blank block is rendered; after it the list has at least one
 * entry, because a missing or empty list is replaced by the placeholder. Each page hands its
 * banner to `onBannerTap`.
 */
import { Swiper } from 'antd-mobile';
import { type Ref, useImperativeHandle, useState } from 'react';
import type { AppBannerEntity } from '#app/entity/app_banner_entity';
import { Units } from '#tolmi/util/screen_utils';
import { RoundImage } from '#tolmi/widgets/image/round_image';
import { bannerKey, onBannerTap } from './banner_jump';
import './pay_index_widgets.css';

const DEFAULT_IMAGE = 'home/banner';
const AUTOPLAY_MS = 5000;
/**
 * As percentages the slide takes 96 and the track is offset by 2, which leaves a strip of 2 at
 * either edge for the neighbours.
 */
const VIEWPORT_FRACTION = 0.96;
/** 8:3 of the column. */
const HEIGHT = `calc(${Units.sw(1)} * 3 / 8)`;
/** A page is 0.96 of the column; its picture leaves 6 w at either side. */
const PICTURE_WIDTH = `calc(${Units.sw(VIEWPORT_FRACTION)} - ${Units.w(12)})`;

export type TabBanner = Pick<AppBannerEntity, 'advertisementid' | 'imgurl' | 'url' | 'urltype' | 'adsname'>;

export interface IndexBannerState {
  /** No list or an empty one shows the default picture. */
  setBanner(list: readonly TabBanner[] | null | undefined): void;
}

/** The top carousel of the pay tab: 8:3, neighbours peeking at the edges. */
export function IndexBanner({ ref }: { ref?: Ref<IndexBannerState> }) {
  // Null means that no list has been set yet, which is different from an empty list.
  const [banners, setBanners] = useState<readonly TabBanner[] | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The list is copied, so a later change to the caller's array does not reach the state.
      setBanner(list) {
        setBanners(list === null || list === undefined || list.length === 0 ? placeholder() : [...list]);
      },
    }),
    [],
  );
  if (banners === null) return <div className="vesk-index-banner-blank" />;
  // A single picture neither loops, plays nor drags. The count is also the carousel's key, so a
  // list of another length mounts a new carousel instead of updating the old one.
  const several = banners.length > 1;
  return (
    <div className="vesk-index-banner">
      <Swiper
        key={banners.length}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        allowTouchMove={several}
        indicator={several ? undefined : false}
        slideSize={VIEWPORT_FRACTION * 100}
        trackOffset={((1 - VIEWPORT_FRACTION) / 2) * 100}
        className="vesk-index-banner-swiper"
      >
        {banners.map((banner) => (
          <Swiper.Item key={bannerKey(banner)}>
            <button
              type="button"
              aria-label={banner.adsname ?? '广告'}
              onClick={() => onBannerTap(banner)}
              className="vesk-index-banner-page"
            >
              <RoundImage url={banner.imgurl} width={PICTURE_WIDTH} height={HEIGHT} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * With a null `url` the default picture has nothing to open when tapped.
 */
function placeholder(): TabBanner[] {
  return [{ advertisementid: null, imgurl: DEFAULT_IMAGE, url: null, urltype: null, adsname: null }];
}
