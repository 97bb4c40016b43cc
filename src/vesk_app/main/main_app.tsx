import { Constant } from '#app/common/common';
import { DioConfig } from '#app/net/dio_settings';
import { CarRouter } from '#app/pages/car/car_router';
import { NotFoundPage } from '#app/pages/common/not_found_page';
import { CpgsRouter } from '#app/pages/cpgs/cpgs_router';
import { HomeRouter } from '#app/pages/home/home_router';
import { SplashPage } from '#app/pages/home/splash_page';
import { MessageRouter } from '#app/pages/message/message_router';
import { MonthRouter } from '#app/pages/month/month_router';
import { OrderRouter } from '#app/pages/order/order_router';
import { ParkRouter } from '#app/pages/park/park_router';
import { PayRouter } from '#app/pages/pay/pay_router';
import { ReceiptRouter } from '#app/pages/receipt/receipt_router';
import { ReservedRouter } from '#app/pages/reserved/reserved_router';
import { SettingRouter } from '#app/pages/setting/setting_router';
import { ShopRouter } from '#app/pages/shop/shop_router';
import { UserRouter } from '#app/pages/user/user_router';
import { ThemeProvider } from '#app/provider/theme_provider';
import { UserProvider } from '#app/provider/user_provider';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';

export const MainApp = {
  /** Stores the HTTP client's settings; the client is created by the first request. */
  initDio(overrides: { connectTimeout?: number; receiveTimeout?: number; sendTimeout?: number } = {}): void {
    DioConfig.configure({
      connectTimeout: overrides.connectTimeout ?? 15000,
      receiveTimeout: overrides.receiveTimeout ?? 15000,
      sendTimeout: overrides.sendTimeout ?? 10000,
      baseUrl: Constant.getBaseUrl,
      interceptors: ['log', 'adapter'],
    });
  },

  /** The thirteen route modules, in this order: the first definition of a path wins. */
  initRouters(): void {
    const modules = [
      new HomeRouter(),
      new UserRouter(),
      new CpgsRouter(),
      new SettingRouter(),
      new CarRouter(),
      new MonthRouter(),
      new OrderRouter(),
      new PayRouter(),
      new ShopRouter(),
      new ReceiptRouter(),
      new MessageRouter(),
      new ReservedRouter(),
      new ParkRouter(),
    ];
    for (const module of modules) module.initRouter(Routers.router);
  },

  /** The first page: the splash page, or "走丢了" for an address that names no route. */
  openFirstPage(initialPath: string): void {
    const unknown = initialPath !== '' && initialPath !== '/' && Routers.router.match(initialPath) === null;
    rootNavigator.clearStack({
      kind: 'page',
      path: unknown ? initialPath : '/',
      node: unknown ? <NotFoundPage /> : <SplashPage />,
      transition: 'none',
    });
  },
};

/** The root view: the app-wide providers and the page stack (start-up has set the design-grid units). */
export function MainAppRoot() {
  useChangeNotifier(UserProvider.root);
  useChangeNotifier(ThemeProvider.root);
  return <NavigatorHost />;
}
