/*
 * Shows the pay tab and keeps its fee cards in step with the session. A build turns the user's
 * plates into cards held in a ref, then asks the presenter for parking status; the answers come
 * back through the view callbacks, which change the cards in place and push them to the fee banner
 * through its ref. Parked plates lead on to a fee request and perhaps a position, each answer
 * matched to its card by plate and generation. Location runs beside this: one fix feeds the map,
 * the address, the nearby count and the navigation menu entry.
 */
import { carManageReceipt, storedList } from '#app/common/routes/car_routes';
import { message } from '#app/common/routes/message_routes';
import { monthManage, monthShop } from '#app/common/routes/month_routes';
import { parkNavigation } from '#app/common/routes/park_routes';
import '#tolmi/widgets/toolkit_setup';
import { PullToRefresh } from 'antd-mobile';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { doubleText } from '#app/util/vesk_utils';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Colours } from '#tolmi/res/colors';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { useLater } from '#tolmi/util/use_later';
import { ActionIconView } from '#tolmi/widgets/appbar/custom_app_bar';
import { WidgetAppBar } from '#tolmi/widgets/appbar/widget_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_INDICATOR_HEIGHT,
  TolmiPullHeader,
} from '#tolmi/widgets/loading/pull_indicator';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PayItemEntity } from '../entity/pay_item_entity';
import type { PayCardKey, PayIndexIMvpView } from './pay_index_i_mvp_view';
import { PayIndexPresenter } from './pay_index_presenter';
import { BottomBanner, type BottomBannerState } from './widgets/bottom_banner';
import { FEE_AREA_HEIGHT, FEE_AREA_MARGIN, FeeBanner, type FeeBannerState } from './widgets/fee_banner';
import { IndexBanner, type IndexBannerState } from './widgets/index_banner';
import { IndexMenuView } from './widgets/index_menu_view';
import { ParkMap, type ParkMapState } from './widgets/park_map';
import './pay_index_page.css';

/** What the home page reaches on the pay tab. */
export interface PayIndexPageState {
  /** Reloads the parking status of the user's plates (signed in only). */
  loadParkingStatus(): void;
}

export interface PayIndexPageProps {
  readonly ref?: Ref<PayIndexPageState>;
}

/**
 * Wait between a build and the filling of the cards; sign-in is checked at both ends of it.
 */
const FILL_DELAY_MS = 1000;
/**
 * A pull ends after this fixed time, whether or not the requests it started have answered.
 */
const REFRESH_DONE_MS = 500;

/** One card per plate, bound plates first, each plate once. */
export function cardsOf(user: Pick<UserEntity, 'bindcars' | 'sharecars'>): PayItemEntity[] {
  // Either list may be null. A Set keeps first-insertion order, so bound [A, B] and shared [B, C]
  // give A, B, C. Plates must stay unique because answers find their card by plate and the banner
  // uses the plate as its list key.
  const plates = [...(user.bindcars ?? []), ...(user.sharecars ?? [])];
  return [...new Set(plates)].map((plate) => new PayItemEntity(plate));
}

/** The plates the cards are made of, as one text to compare. */
function platesText(user: UserEntity | null): string {
  // Order counts as well as content: the same plates in another order give another text and so a
  // rebuild.
  return user === null ? '' : JSON.stringify(cardsOf(user).map((card) => card.plate));
}

/** The pay tab of the home page: banners, menu, one fee card per plate, the nearby-lots card. */
export function PayIndexPage(props: PayIndexPageProps) {
  const { ref } = props;
  // The initializer form creates one provider for as long as the tab is mounted, not one per
  // render.
  const [userProvider] = useState(() => new UserProvider());
  const indexBanner = useRef<IndexBannerState>(null);
  const bottomBanner = useRef<BottomBannerState>(null);
  const feeBanner = useRef<FeeBannerState>(null);
  const parkMap = useRef<ParkMapState>(null);
  // The cards are mutated in place and a ref causes no render, so every change must be followed by
  // redrawCards to be seen.
  const items = useRef<PayItemEntity[]>([]);
  // Each plate fill starts a new list; answers asked for an earlier one are dropped.
  const generation = useRef(0);
  // Zeros until the first fix arrives. The navigation entry reads this at tap time, so it gets the
  // latest fix without a render.
  const location = useRef({ latitude: 0, longitude: 0 });
  const later = useLater();

  // Finds the card an answer belongs to. With generation 4 current, a key of generation 3 gives
  // null even if its plate is still listed; a plate no longer listed gives null too.
  const cardFor = (key: PayCardKey): PayItemEntity | null =>
    key.generation === generation.current ? (items.current.find((c) => c.plate === key.plate) ?? null) : null;
  // The fee banner is mounted only while signed in, so without it this does nothing. Its setItem
  // copies the list, and that new array is what makes React render again although the card objects
  // are the same.
  const redrawCards = (): void => feeBanner.current?.setItem(items.current);

  // These callbacks may name the presenter declared below them only because they run later;
  // calling one that uses it before that assignment would throw.
  const view: Omit<PayIndexIMvpView, 'getContext' | 'showProgress' | 'closeProgress' | 'showToast'> = {
    onLoadBanner(list, position) {
      if (position === 1) indexBanner.current?.setBanner(list);
      else if (position === 2) bottomBanner.current?.setBanner(list);
    },
    onLoadParkingStatus(plates) {
      // With cards A and B and the answer [A], A goes back to waiting and its fee is requested,
      // while B settles at once as not entered.
      const parked = new Set(plates);
      for (const card of items.current) {
        card.retryable = false;
        if (parked.has(card.plate)) {
          // State 0 is a card waiting for its fee; 1 is a settled card, with either a fee or a
          // message.
          card.state = 0;
          // The key carries the generation of this moment, which lets cardFor reject the answer if
          // the cards are refilled meanwhile.
          presenter.loadParkFee({ plate: card.plate, generation: generation.current });
        } else {
          card.state = 1;
          card.feeInfo = null;
          card.message = '车辆未入场';
        }
      }
      redrawCards();
    },
    onLoadParkingStatusFail(text) {
      // Cards still waiting for their answer would wait for ever: they show the failure and a retry.
      for (const card of items.current) {
        // A settled card keeps what it shows when a later status request fails; only cards in
        // state 0 take the failure text.
        if (card.state === 1) continue;
        card.state = 1;
        card.feeInfo = null;
        card.message = text;
        // Retry on a card runs loadParkingStatus, which asks again for all plates, not just this
        // one.
        card.retryable = true;
      }
      redrawCards();
    },
    onLoadParkFee(key, fee) {
      const card = cardFor(key);
      if (card === null) return;
      // The fee may be null; the card still settles, since otherwise it would stay waiting.
      card.feeInfo = fee;
      card.state = 1;
      redrawCards();
    },
    onLoadParkFeeFail(key, text, retryable) {
      const card = cardFor(key);
      if (card === null) return;
      card.state = 1;
      card.feeInfo = null;
      card.message = text;
      card.retryable = retryable;
      redrawCards();
    },
    onLoadCpgsInfo(key, position) {
      const card = cardFor(key);
      if (card === null) return;
      // Comes from a second request sent after the fee, so the card is drawn once with the fee and
      // again with the position.
      card.position = position;
      redrawCards();
    },
    onGetLocation(entity) {
      // One fix fans out: it is stored for the menu, sent with both lookups and handed to the map.
      location.current = { latitude: entity.latitude, longitude: entity.longitude };
      presenter.getRangePark(entity.latitude, entity.longitude);
      presenter.geoCoder(entity.latitude, entity.longitude);
      parkMap.current?.setLocation(entity);
    },
    onGetLocationFail() {
      parkMap.current?.setStateType(StateType.failure);
    },
    onGetAddress(text) {
      parkMap.current?.setAddress(text ?? '');
    },
    onGetRangePark(count) {
      parkMap.current?.setTotal(count);
    },
  };
  const presenter = useBasePageMixin<PayIndexIMvpView, PayIndexPresenter>(
    'PayIndexPage',
    () => new PayIndexPresenter(),
    view,
    props,
  );

  // Raising the generation and replacing the cards go together and come before the request, so
  // keys made from its answer match the new list. Fees and positions on the old cards are dropped
  // with them.
  const fillCarList = (user: UserEntity): void => {
    generation.current += 1;
    items.current = cardsOf(user);
    redrawCards();
    presenter.loadParkingStatus();
  };

  // Refreshes the existing cards without rebuilding the list. The home page, a card's retry and a
  // pull all come through here, so the sign-in check covers them all.
  const loadParkingStatus = (): void => {
    if (UserUtil.isLogin()) presenter.loadParkingStatus();
  };

  const loadBanner = (): void => {
    presenter.loadBanner(1);
    presenter.loadBanner(2);
  };

  // Without a dependency list the handle is renewed on each render, so the home page calls the
  // current function.
  useImperativeHandle(ref, () => ({ loadParkingStatus }));

  // The effects below reach this render's functions through one ref.
  const onBuild = useRef({ loadBanner, build: () => {} });
  // Assigned during render, before effects run, so the mount effects never meet the empty
  // placeholder build.
  onBuild.current = {
    loadBanner,
    build: () => {
      const user = userProvider.getUser();
      if (UserUtil.isLogin() && user !== null) {
        // The user may sign out during the wait, hence the second check before any card is made.
        later(FILL_DELAY_MS, () => {
          if (UserUtil.isLogin()) fillCarList(user);
        });
      }
      // The tab's own start: a refused permission waits for the user to ask on the nearby card.
      presenter.startLocation({ askAgain: false });
    },
  };

  // The banners load once, after the first frame; only a pull reloads them.
  useEffect(() => {
    onBuild.current.loadBanner();
  }, []);

  // Runs on mount and whenever the home page renders the tab again (a new props object), as a rebuild does.
  useEffect(() => {
    // React compares props by identity: a new object with equal values still triggers a build,
    // while a render from the tab's own state does not.
    if (props !== null) onBuild.current.build();
  }, [props]);

  // The app-wide session rebuilds the tab when the user's plates change (a plate added or removed elsewhere).
  useEffect(() => {
    let shown = platesText(UserProvider.root.getUser());
    const listener = () => {
      const now = platesText(UserProvider.root.getUser());
      // The session can notify for changes that leave the plates alone; stopping here avoids a
      // needless refill and location request.
      if (now === shown) return;
      shown = now;
      // Going through the ref runs the latest build although this effect subscribed only once.
      onBuild.current.build();
    };
    UserProvider.root.addListener(listener);
    return () => UserProvider.root.removeListener(listener);
  }, []);

  // Signed out, a pull reloads just the banners. The cards may still change after the header has
  // closed, because the promise follows the timer and not the answers.
  const onRefresh = (): Promise<void> => {
    loadBanner();
    loadParkingStatus();
    return new Promise((resolve) => later(REFRESH_DONE_MS, resolve));
  };

  const loggedIn = UserUtil.isLogin();
  const menu = [
    { image: 'home/menu_monthly', title: '月租续费', route: () => monthManage() },
    { image: 'home/menu_stored', title: '储值车', route: () => storedList() },
    { image: 'home/menu_rent', title: '车位租赁', route: () => monthShop() },
    { image: 'home/menu_receipt', title: '电子发票', route: () => carManageReceipt() },
    {
      image: 'home/menu_cpgs',
      title: '车场导航',
      // Before the first fix this passes the initial zero coordinates.
      route: () =>
        parkNavigation(doubleText(location.current.latitude), doubleText(location.current.longitude)),
    },
  ];

  // The map card's location tap calls startLocation without options, unlike the build, which
  // passes askAgain false.
  return (
    <div className="vesk-pay-index">
      <WidgetAppBar
        leading={
          // The bar shows the logo; the tab's name is still there for assistive technology.
          <h1 className="vesk-pay-index-title">
            <LoadAssetImage name="home/logo" height={Units.w(48)} />
            <span className="vesk-pay-index-title-text">停车缴费</span>
          </h1>
        }
        actions={[
          <ActionIconView
            key="message"
            icon="icon/message"
            color={Colours.white}
            tooltip="消息"
            onPressed={() => NavigatorUtils.push(message())}
          />,
        ]}
      />
      <EasyScrollView crossAxisAlignment="stretch">
        <PullToRefresh
          onRefresh={onRefresh}
          headHeight={PULL_INDICATOR_HEIGHT}
          threshold={PULL_INDICATOR_HEIGHT}
          completeDelay={PULL_HEADER_COMPLETE_MS}
          renderText={(status) => <TolmiPullHeader status={status} />}
        >
          <IndexBanner ref={indexBanner} />
          <nav aria-label="服务" className="vesk-pay-index-menu">
            {menu.map((entry) => (
              <IndexMenuView
                key={entry.title}
                image={entry.image}
                title={entry.title}
                onTap={() => NavigatorUtils.push(entry.route())}
              />
            ))}
          </nav>
          {loggedIn ? (
            <FeeBanner ref={feeBanner} onRetry={loadParkingStatus} />
          ) : (
            <CornerContainer height={FEE_AREA_HEIGHT} margin={FEE_AREA_MARGIN}>
              <SolidButton
                text="立即登录"
                width={Units.w(280)}
                height={Units.w(72)}
                onPressed={() => UserUtil.redirectLogin({ clearStack: false, replace: false })}
              />
            </CornerContainer>
          )}
          <ParkMap ref={parkMap} onLocation={() => presenter.startLocation()} />
          <BottomBanner ref={bottomBanner} />
        </PullToRefresh>
      </EasyScrollView>
    </div>
  );
}
