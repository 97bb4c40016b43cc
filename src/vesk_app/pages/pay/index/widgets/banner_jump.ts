import type { AppBannerEntity } from '#app/entity/app_banner_entity';
import { ConfigUtils } from '#app/util/config_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';

const TARGET_CODE = /^[+-]?\d+$/;

/** A banner's tap: its web page for "urltype" "1", else the route of its target code; nothing without one. */
export function onBannerTap(banner: Pick<AppBannerEntity, 'url' | 'urltype' | 'adsname'>): void {
  const url = banner.url;
  if (url === null || url === undefined || url === '') return;
  if (banner.urltype === '1') {
    NavigatorUtils.goWebViewPage(banner.adsname ?? '', url);
    return;
  }
  const code = url.trim();
  if (!TARGET_CODE.test(code)) return;
  ConfigUtils.typeJump(Number.parseInt(code, 10));
}

/** A banner's list key: its id, picture and target together. */
export function bannerKey(banner: Pick<AppBannerEntity, 'advertisementid' | 'imgurl' | 'url'>): string {
  return `${banner.advertisementid ?? ''}|${banner.imgurl ?? ''}|${banner.url ?? ''}`;
}
