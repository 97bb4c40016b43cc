/*
 * Shows the orders that can be invoiced and lets the user narrow, tick and submit them. One
 * mutable filters object, one list state and one choice live as long as the page and are shared
 * with the presenter through the view. A cell or tab first changes the filters, then reloads the
 * list from page 0, and the presenter reads the filters as that request starts. Ticks are row
 * positions in the loaded list, and "下一步" has the presenter turn them into order numbers. A usable
 * answer replaces this page by the invoice form.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { receiptApply } from '#app/common/routes/receipt_routes';
import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { UserUtil } from '#app/util/user_util';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { ActionSheetWindow } from '#tolmi/widgets/dialog/action_sheet_window';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { RoundUnderlineTabIndicator } from '#tolmi/widgets/tab/round_underline_tab_indicator';
import { TabBar } from '#tolmi/widgets/tab/tab_bar';
import { TabView } from '#tolmi/widgets/tab/tab_view';
import { ReceiptAppBar } from '../receipt_app_bar';
import { boundPlates, createReceiptListState } from '../receipt_lists';
import { ReceiptOrderChoice } from './receipt_order_choice';
import { ReceiptOrderItem } from './receipt_order_item';
import type { ReceiptOrdersIMvpView } from './receipt_orders_i_mvp_view';
import { ReceiptOrdersPresenter } from './receipt_orders_presenter';
import { ALL, type ReceiptOrdersFilters, selectCarNo } from './receipt_orders_rules';
import '#tolmi/widgets/button/button.css';
import './receipt_orders_page.css';

/**
 * The position of a label is the `orderType` sent: 0 for the first, 1 for the second. Reordering
 * the labels would load the wrong kind under each tab.
 */
const TABS = ['临停缴费', '月租缴费'] as const;
/**
 * An ARGB value for `argbToCss`: alpha 0x99 is 153 of 255, so black at 60 %.
 */
const UNSELECTED_LABEL = 0x99000000;

/**
 * Starting values only: they are copied into the filters on the first render, and from then on the
 * cells and tabs change the filters, not the props.
 */
export interface ReceiptOrdersPageProps {
  readonly parkCode: string;
  readonly parkName: string;
  /** "" when the route gave none. */
  readonly carNo: string;
  /** "" when the route gave none. */
  readonly companyId: string;
}

function ShiftView({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="tolmi-ink vesk-receipt-orders__shift" onClick={onTap}>
      <LoadAssetImage name={icon} width={Units.w(40)} />
      <span className="vesk-receipt-orders__shift-text">{text}</span>
      <LoadAssetImage name="receipt/sift_down" width={Units.w(26)} />
    </button>
  );
}

/** The orders of a car park to invoice, by kind and plate; the chosen ones go on to the form. */
export function ReceiptOrdersPage(props: ReceiptOrdersPageProps) {
  // The initializer form of `useState` creates the object once per mount; the presenter fills this
  // same object, so it must not be made anew on a render.
  const [listState] = useState(() => createReceiptListState<ReceiptOrderInfo>());
  const [choice] = useState(() => new ReceiptOrderChoice());
  // Read by each request when it starts, so a refresh right after a change sees it.
  const [filters] = useState<ReceiptOrdersFilters>(() => ({
    parkCode: props.parkCode,
    parkName: props.parkName,
    plate: props.carNo,
    orderType: 0,
    companyId: props.companyId,
  }));
  // The filters are changed in place, which React does not notice; raising this counter redraws
  // the cells and the selected tab.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const provider = listState.provider;
  // Rows and ticks change inside these two objects, not in React state, so the page listens to
  // both in order to redraw.
  useChangeNotifier(provider);
  useChangeNotifier(choice);
  const listKey = useRef<RefreshListViewState>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's Strict Mode runs the cleanup and the
    // effect once more after mounting, which would otherwise leave it false and make `onTab`
    // ignore taps.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Callers change the filters before calling this, because the reload reads them as it starts.
  // While no list is mounted the ref is null and only the redraw happens.
  const refresh = () => {
    rebuild();
    listKey.current?.refresh();
  };

  const onParks = (parks: readonly ReceiptParkInfo[]) => {
    void Utils.showBottomPopWindow(
      <ActionSheetWindow
        items={[ALL, ...parks.map((park) => park.parkName ?? '')]}
        onSelected={(index) => {
          // "全部" takes position 0 of the sheet, so each car park sits one further than in `parks`:
          // index 3 is `parks[2]`.
          const park = index === 0 ? null : parks[index - 1];
          // The company goes with the car park chosen; "全部" lists every car park of every company.
          filters.parkCode = park?.parkCode ?? '';
          // The name only labels the cell; the request carries the code.
          filters.parkName = park?.parkName ?? ALL;
          filters.companyId = park?.companyId ?? '';
          refresh();
        }}
      />,
      { closeable: true },
    );
  };

  const presenter = useBasePageMixin<ReceiptOrdersIMvpView, ReceiptOrdersPresenter>(
    'ReceiptOrdersPage',
    () => new ReceiptOrdersPresenter(),
    {
      listState,
      choice,
      filters,
      // Reads the plate at call time, so a plate just chosen counts. `boundPlates` is passed as a
      // function and called only when no single plate is set.
      getSelectCarNo: () => selectCarNo(filters.plate, boundPlates),
      onApplyReceipt: (receiptNo, receiptMoney) =>
        NavigatorUtils.push(receiptApply(receiptNo, receiptMoney), { replace: true }),
      onParks,
    },
    props,
  );

  const onRefresh = () => presenter.getReceiptOrders(0);
  // `listState.page` is the page to ask for next: 1 after a full first page, and still 1 if that
  // page then fails.
  const loadMore = () => presenter.getReceiptOrders(listState.page);

  const onPlateCell = () => {
    const plates = UserUtil.getUser()?.bindcars ?? [];
    void Utils.showBottomPopWindow(
      <ActionSheetWindow
        items={plates}
        onSelected={(_index, plate) => {
          filters.plate = plate;
          refresh();
        }}
      />,
      { closeable: true },
    );
  };

  const onTab = (index: number) => {
    // A tab tap delivered after the page has unmounted must neither change the filters nor start a
    // request.
    if (!shown.current) return;
    filters.orderType = index;
    refresh();
  };

  // Counts the loaded rows, not all the service has, so "全选" reaches only what is loaded at the
  // time of the tap.
  const rows = provider.items.length;
  const { rows: chosen, selectAll } = choice.value;
  const half = Units.sw(0.5);
  return (
    <Scaffold>
      <ReceiptAppBar title="领取电子发票" />
      <div className="vesk-receipt-orders">
        <div className="vesk-receipt-orders__header">
          <div className="vesk-receipt-orders__shifts">
            <ShiftView
              icon="receipt/sift_park"
              text={filters.parkName}
              onTap={() => void presenter.loadParks()}
            />
            <ShiftView icon="receipt/sift_car" text={filters.plate} onTap={onPlateCell} />
          </div>
          <TabBar
            tabs={TABS.map((tab) => <TabView key={tab} text={tab} width={half} height={Units.w(80)} />)}
            index={filters.orderType}
            onTap={onTab}
            indicator={new RoundUnderlineTabIndicator({ width: Units.w(120), thickness: Units.w(5) })}
            labelStyle={{ ...TextStyles.sizeBold(28), color: argbToCss(Colours.primary) }}
            unselectedLabelStyle={{ ...TextStyles.size(28), color: argbToCss(UNSELECTED_LABEL) }}
          />
        </div>
        <div className="vesk-receipt-orders__list">
          <RefreshListView
            ref={listKey}
            onRefresh={onRefresh}
            onLoadMore={loadMore}
            itemCount={rows}
            stateType={provider.stateType}
            loadStatus={provider.loadStatus}
            enableLoadMore
            emptyText="暂无可开票订单"
            itemBuilder={(index) => {
              // An index beyond the current rows draws nothing.
              const order = provider.items[index];
              return order === undefined ? null : (
                <ReceiptOrderItem
                  order={order}
                  chosen={chosen.includes(index)}
                  onTap={() => choice.tapRow(index, rows)}
                />
              );
            }}
          />
        </div>
        <div className="vesk-receipt-orders__bar">
          <button
            type="button"
            className="tolmi-ink vesk-receipt-orders__all"
            aria-pressed={selectAll}
            onClick={() => choice.tapSelectAll(rows)}
          >
            <LoadAssetImage name={selectAll ? 'pay/check' : 'pay/uncheck'} width={Units.w(40)} />
            全选
          </button>
          <SolidButton
            text="下一步"
            width={Units.w(210)}
            height={Units.w(70)}
            radius={Units.r(8)}
            onPressed={() => presenter.apply()}
          />
        </div>
      </div>
    </Scaffold>
  );
}
