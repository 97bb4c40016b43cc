/*
 * Draws the personal tab: a header with the user or a login button, a card of asset entries and a
 * list of services. Both groups come from tables whose rows hold a picture, a label and a route,
 * and their taps run through one function. That function leaves the login check on, while the
 * settings action turns it off. The session is read during render and not subscribed to.
 */
import { useState } from 'react';
import { Images } from '#tolmi/res/resources';
import { ImageUtils } from '#tolmi/util/image_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { ActionIconView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import '#tolmi/widgets/button/button.css';
import { carAnti, carManage, carManageReceipt, storedManage } from '#app/common/routes/car_routes';
import { monthManage } from '#app/common/routes/month_routes';
import { orderList } from '#app/common/routes/order_routes';
import { payWxAuto } from '#app/common/routes/pay_routes';
import { setting } from '#app/common/routes/setting_routes';
import { userAddress, userCoupon, userWallet } from '#app/common/routes/user_routes';
import type { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import './user_index_page.css';

const ARROW_COLOR = 0xff666666;
/**
 * Shown to logged-out visitors, and passed to LoadImage as the placeholder for the user's own
 * picture.
 */
const PLACEHOLDER = 'user/head';

/** One entry of the mine tab: its picture, its label and the route it opens (with the login check). */
interface MineEntry {
  readonly icon: string;
  readonly label: string;
  /**
   * A function, so the path is built at the tap and not when the module loads.
   */
  readonly route: () => string;
}

/**
 * The order here is the order on screen, and the label is also the React key, so it must be unique
 * within its table. orderList needs an index and is therefore wrapped; 0 gives "/order/0".
 */
const ASSETS: readonly MineEntry[] = [
  { icon: 'user/menu_wallet', label: '账户余额', route: userWallet },
  { icon: 'user/menu_order', label: '我的订单', route: () => orderList(0) },
  { icon: 'user/menu_receipt', label: '电子发票', route: carManageReceipt },
  { icon: 'user/menu_coupon', label: '我的优惠', route: userCoupon },
];

/**
 * The service rows follow the same rules as the assets: table order on screen, unique labels as
 * keys.
 */
const SERVICES: readonly MineEntry[] = [
  { icon: 'user/menu_trust_pay', label: '微信车主服务', route: payWxAuto },
  { icon: 'user/menu_car', label: '车辆管理', route: carManage },
  { icon: 'user/menu_monthly', label: '月租管理', route: monthManage },
  { icon: 'user/menu_anti', label: '车辆防盗', route: carAnti },
  { icon: 'user/menu_stored', label: '储值卡管理', route: storedManage },
  { icon: 'user/menu_address', label: '收货地址管理', route: userAddress },
];

/** "nickname", else "realname", else nothing. */
export function showNameOf(user: Pick<UserEntity, 'nickname' | 'realname'> | null): string {
  // Tests for truthiness and not just for null, so an empty nickname falls through: nickname ""
  // with realname "张伟" gives "张伟". A null user passes both tests and gives "".
  if (user?.nickname) return user.nickname;
  if (user?.realname) return user.realname;
  return '';
}

/**
 * The picture is decoration: with an empty alt and aria-hidden, a button's accessible name comes
 * from its label alone, which is how the tests find it.
 */
function MenuIcon({ name }: { name: string }) {
  return <img className="vesk-mine-icon" src={ImageUtils.getAssetImage(name)} alt="" aria-hidden="true" />;
}

/**
 * The header for a logged-in user. A missing picture is passed as an empty url, next to a
 * placeholder. The number is shown masked, 13800138000 as "138 **** 8000".
 */
function LoginView({ user }: { user: UserEntity }) {
  // An empty name drops its whole paragraph, so no blank line is left above the number.
  const name = showNameOf(user);
  return (
    <div className="vesk-mine-user">
      <div className="vesk-mine-gap-24" />
      <div className="vesk-mine-avatar">
        <LoadImage
          url={user.img ?? ''}
          width={Units.w(128)}
          height={Units.w(128)}
          fit="cover"
          placeholderAsset={PLACEHOLDER}
        />
      </div>
      <div className="vesk-mine-gap-16" />
      {name === '' ? null : <p className="vesk-mine-line">{name}</p>}
      <div className="vesk-mine-gap-4" />
      <p className="vesk-mine-line">{Utils.formatSensitiveInfo(user.mobile, { end: 7 })}</p>
    </div>
  );
}

/**
 * The header without a login. The login page is pushed on top, neither clearing the stack nor
 * replacing this page, so going back leads here again.
 */
function NeedLoginView() {
  return (
    <div className="vesk-mine-user">
      <div className="vesk-mine-gap-16" />
      <div className="vesk-mine-avatar">
        <img
          className="vesk-mine-avatar-image"
          src={ImageUtils.getAssetImage(PLACEHOLDER)}
          alt=""
          aria-hidden="true"
        />
      </div>
      <div className="vesk-mine-gap-16" />
      <button
        type="button"
        className="tolmi-ink vesk-mine-login"
        onClick={() => UserUtil.redirectLogin({ clearStack: false, replace: false })}
      >
        立即登录
      </button>
    </div>
  );
}

/**
 * The third home tab: who is logged in, the asset entries and the service rows. It reads the stored session
 * each time it is built and follows no later change; a new home page builds it afresh.
 */
export function UserIndexPage() {
  // Never given a user, so every read falls through to the stored record.
  const [provider] = useState(() => new UserProvider());
  // May be null. The header therefore needs both a login and a user record before it shows
  // LoginView; if either is absent the login button appears.
  const user = provider.getUser();
  // Passes no options, so the navigator's login check applies: logged out, a tap on "账户余额" opens
  // the login page and not the wallet. The settings action below passes needLogin false and opens
  // for everybody.
  const open = (entry: MineEntry) => NavigatorUtils.push(entry.route());
  return (
    <div className="vesk-mine">
      <CustomAppBar
        isHome
        isBack={false}
        centerTitle="个人中心"
        actions={[
          <ActionIconView
            key="setting"
            icon="icon/setting"
            color={0xffffffff}
            tooltip="设置"
            onPressed={() => NavigatorUtils.push(setting(), { needLogin: false })}
          />,
        ]}
      />
      <div className="vesk-mine-body">
        <div className="vesk-mine-header">
          <div className="vesk-mine-band" />
          <div className="vesk-mine-header-column">
            {UserUtil.isLogin() && user !== null ? <LoginView user={user} /> : <NeedLoginView />}
            <nav className="vesk-mine-card vesk-mine-assets" aria-label="我的资产">
              {ASSETS.map((entry) => (
                <button
                  key={entry.label}
                  type="button"
                  className="tolmi-ink vesk-mine-asset"
                  onClick={() => open(entry)}
                >
                  <MenuIcon name={entry.icon} />
                  {entry.label}
                </button>
              ))}
            </nav>
          </div>
        </div>
        <nav className="vesk-mine-card vesk-mine-services" aria-label="我的服务">
          {SERVICES.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="tolmi-ink vesk-mine-service"
              onClick={() => open(entry)}
            >
              <MenuIcon name={entry.icon} />
              <span className="vesk-mine-service-label">{entry.label}</span>
              <span aria-hidden="true" className="vesk-mine-service-arrow">
                {Images.arrowRight({ color: ARROW_COLOR, width: Units.w(24) })}
              </span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
