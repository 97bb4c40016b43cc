import {
  carAntiSetting,
  carDetail,
  carFind,
  carManage,
  carShare,
  carVerify,
} from '#app/common/routes/car_routes';
import { monthAuth } from '#app/common/routes/month_routes';
import { receiptIndex } from '#app/common/routes/receipt_routes';
import { userPushSetting } from '#app/common/routes/user_routes';

/** The routes the vehicle pages open, as stand-ins of a test world (`testWorld({ routes })`). */
export const CAR_PAGE_ROUTES: readonly string[] = [
  carDetail.pattern,
  carFind.pattern,
  carVerify.pattern,
  carShare.pattern,
  carManage.pattern,
  carAntiSetting.pattern,
  receiptIndex.pattern,
  monthAuth.pattern,
  userPushSetting.pattern,
];
