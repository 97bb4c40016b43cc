/*
 * Binds four shop path patterns to their pages. Each page is wrapped by lazyPage around a dynamic
 * import, so its module is requested apart from this one. When a pattern matches, the handler
 * reads the path parameters through one helper and hands them to the page as plain text props; the
 * car-wash page takes none.
 */
import { shopCategory, shopGoods, shopOrder, shopWash } from '#app/common/routes/shop_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

const GoodsDetailPage = lazyPage(() => import('./goods/goods_detail_page'), 'GoodsDetailPage');
const GoodsWashPage = lazyPage(() => import('./wash/goods_wash_page'), 'GoodsWashPage');
const GoodsCategoryPage = lazyPage(() => import('./category/goods_category_page'), 'GoodsCategoryPage');
const GoodsOrderPage = lazyPage(() => import('./order/goods_order_page'), 'GoodsOrderPage');

/** A path parameter as the page reads it: decoded once, the empty text when missing. */
const text = (params: RouteParams, name: string): string => decodeRouteSegment(param(params, name));

/** Routes of goods, car wash, categories and the goods order. */
export class ShopRouter implements IRouterProvider {
  /**
   * The names given to text must match the placeholders in the shop_routes patterns: a mismatch
   * still compiles, and the page just receives the empty text.
   */
  initRouter(router: Router): void {
    router.define(shopGoods.pattern, (params) => <GoodsDetailPage id={text(params, 'id')} />);
    router.define(shopWash.pattern, () => <GoodsWashPage />);
    router.define(shopCategory.pattern, (params) => (
      <GoodsCategoryPage id={text(params, 'id')} title={text(params, 'title')} />
    ));
    router.define(shopOrder.pattern, (params) => (
      <GoodsOrderPage controls={text(params, 'controls')} controlInfo={text(params, 'controlInfo')} />
    ));
  }
}
