import { NEARBY_PARKS } from '../fixtures/nearby';
import { PAY_BANNERS } from '../fixtures/parking';
import { GOODS, HOME_BANNERS, SYSTEM_BANNERS, WASH_POINTS } from '../fixtures/shop';
import { drawPicture, type PictureSpec } from './drawing';

/** Where each picture of the fixtures lies on the image host (paths below its base URL). */
export const PicturePath = {
  goods: (id: string) => `shop/goods/${id}.svg`,
  /** The description pictures of a goods item, numbered from 1. */
  goodsDesc: (id: string, n: number) => `shop/desc/${id}_${n}.svg`,
  /** A badge of a goods description, narrower than any phone's column. */
  goodsBadge: (id: string) => `shop/badge/${id}.svg`,
  shopBanner: (name: string) => `shop/banner/${name}.svg`,
  wash: (id: string) => `shop/wash/${id}.svg`,
  payBanner: (name: string) => `banner/${name}.svg`,
  park: (code: string) => `park/${code}.svg`,
  /** The operator's logo; the app asks for it by this name. */
  logo: 'wx/pay/vesk_logo.png',
} as const;

/**
 * The text a goods picture carries: its title up to the first blank or bracket ("防冻玻璃水 -25度 2L装" is
 * 防冻玻璃水, "车用吸尘器（说明书待补）" is 车用吸尘器).
 */
export function shortName(title: string): string {
  return title.split(/[ （(]/)[0] ?? title;
}

function catalogue(): ReadonlyMap<string, PictureSpec> {
  const pictures = new Map<string, PictureSpec>();
  const centred = (name: string, motif: PictureSpec['motif'], width = 320, height = 240): PictureSpec => ({
    motif,
    name,
    width,
    height,
    layout: 'centred',
  });
  for (const goods of GOODS) {
    const spec = centred(shortName(goods.title), goods.motif);
    pictures.set(PicturePath.goods(goods.id), spec);
    for (const n of [1, 2])
      pictures.set(PicturePath.goodsDesc(goods.id, n), { ...spec, width: 480, height: 320 });
    pictures.set(PicturePath.goodsBadge(goods.id), centred('正品保障', 'ticket', 160, 80));
  }
  for (const point of WASH_POINTS) pictures.set(PicturePath.wash(point.id), centred(point.title, 'brush'));
  for (const banner of HOME_BANNERS)
    pictures.set(PicturePath.shopBanner(banner.picture), centred(banner.desc, banner.motif));
  for (const banner of SYSTEM_BANNERS) {
    pictures.set(PicturePath.shopBanner(banner.picture), {
      motif: banner.motif,
      name: banner.desc,
      width: 480,
      height: 215,
      layout: 'banner',
    });
  }
  for (const [position, banners] of Object.entries(PAY_BANNERS)) {
    for (const banner of banners) {
      // The top carousel is 8:3, the lower banners 20:7.
      pictures.set(PicturePath.payBanner(banner.picture), {
        motif: banner.motif,
        name: banner.adsname,
        width: 800,
        height: position === '1' ? 300 : 280,
        layout: 'banner',
      });
    }
  }
  for (const park of NEARBY_PARKS)
    pictures.set(PicturePath.park(park.parkCode), centred(park.parkName, 'building', 750, 360));
  pictures.set(PicturePath.logo, { motif: 'logo', name: '维斯', width: 160, height: 160, layout: 'mark' });
  return pictures;
}

let pictures: ReadonlyMap<string, PictureSpec> | null = null;
const drawn = new Map<string, string>();

/** The SVG picture at a path of the image host, or null when the fixtures have none there. */
export function pictureAt(path: string): string | null {
  pictures ??= catalogue();
  const spec = pictures.get(path);
  if (spec === undefined) return null;
  const known = drawn.get(path);
  if (known !== undefined) return known;
  const svg = drawPicture(spec);
  drawn.set(path, svg);
  return svg;
}

/** What the picture at a path shows, for tests: its shape and its name. */
export function pictureSpecAt(path: string): PictureSpec | null {
  pictures ??= catalogue();
  return pictures.get(path) ?? null;
}
