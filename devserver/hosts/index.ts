import type { HostRoutes } from '../host_context';
import type { HostName } from '../host_names';
import { guidanceRoutes } from './cpgs/guidance';
import { placeholderRoutes } from './image/placeholder';
import { uploadRoutes } from './image/upload';
import { accountRoutes } from './main/account';
import { autoPayRoutes } from './main/auto_pay';
import { carRoutes } from './main/cars';
import { loginRoutes } from './main/login';
import { nearbyRoutes } from './main/nearby';
import { orderRoutes } from './main/orders';
import { parkingRoutes } from './main/parking';
import { passRoutes } from './main/passes';
import { paySandboxRoutes } from './main/pay_sandbox';
import { paymentRoutes } from './main/payment';
import { rebindLogoffRoutes } from './main/rebind_logoff';
import { reservedRoutes } from './main/reserved';
import { resourceRoutes } from './main/resource';
import { shopRoutes } from './main/shop';
import { userRoutes } from './main/user';
import { userCentreRoutes } from './main/user_centre';
import { articleRoutes } from './open/article';
import { mapRoutes } from './open/map';
import { recognitionRoutes } from './open/recognition';
import { receiptRoutes } from './receipt/receipt';
import { versionRoutes } from './ufx/version';
import { pageRoutes } from './web/pages';
import { receiptPageRoutes } from './web/receipt_pages';

/** Each host's feature modules; a new feature adds its module here. */
export const HOST_ROUTES: Record<HostName, readonly HostRoutes[]> = {
  main: [
    userRoutes,
    loginRoutes,
    resourceRoutes,
    rebindLogoffRoutes,
    accountRoutes,
    parkingRoutes,
    paymentRoutes,
    autoPayRoutes,
    paySandboxRoutes,
    userCentreRoutes,
    carRoutes,
    passRoutes,
    reservedRoutes,
    nearbyRoutes,
    shopRoutes,
    orderRoutes,
  ],
  open: [mapRoutes, articleRoutes, recognitionRoutes],
  cpgs: [guidanceRoutes],
  receipt: [receiptRoutes],
  ufx: [versionRoutes],
  image: [uploadRoutes, placeholderRoutes],
  web: [pageRoutes, receiptPageRoutes],
};
