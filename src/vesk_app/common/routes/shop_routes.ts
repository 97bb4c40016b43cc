import { routePath } from '#tolmi/router/route_path';

/**
 * The shop's route table: each path pattern with the typed builder that writes it. The route module binds pages
 * to the patterns; every opener, in any feature, writes its path with a builder here.
 */
export const ShopRoutes = {
  goods: '/shop/goods/:id',
  wash: '/shop/wash',
  category: '/shop/category/:id/:title',
  order: '/shop/order/:controls/:controlInfo',
} as const;

/** A goods item's detail page. */
export const shopGoods = (id: string): string => routePath('/shop/goods', id);
/** The car-wash services. */
export const shopWash = (): string => ShopRoutes.wash;
/** The goods of one category, under a title. */
export const shopCategory = (id: string, title: string): string => routePath('/shop/category', id, title);
/**
 * The goods order form, with the buy sheet's controls and form as JSON texts (each one path segment). The page
 * takes its prices from the hand-over the sheet leaves in memory, never from this text.
 */
export const shopOrder = (controls: string, controlInfo: string): string =>
  routePath('/shop/order', controls, controlInfo);
