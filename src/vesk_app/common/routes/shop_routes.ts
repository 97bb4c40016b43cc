import { routePath } from '#tolmi/router/route_path';

/** Routes of the shop that other features open (their pages register as they are built). */
export const ShopRoutes = {
  goods: '/shop/goods/:id',
} as const;

/** A goods detail page. */
export const shopGoods = (id: string): string => routePath('/shop/goods', id);
