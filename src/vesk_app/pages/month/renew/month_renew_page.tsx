/*
 * Shows a quote for renewing one monthly pass and turns it into an order for the pay window. The
 * mode is fixed on opening: time mode asks for a one-month quote at once, while the ordinary mode
 * asks for the car park's rule first and then quotes its first package or one month. Later changes
 * of term go through _getRenewFee to the presenter, and the view callbacks put the reply into the
 * state the page is drawn from. Term and price therefore change together, when a quote arrives,
 * not when the user taps. A failed request ends in a dialog that leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import type { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import type { MonthRuleEntity, MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import type { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { CommonPayWindow } from '#app/pages/common/pay/common_pay_window';
import { PayPurpose } from '#app/pages/common/pay/pay_purpose';
import { doubleText } from '#app/util/vesk_utils';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { MonthFeeItem } from '../widgets/month_fee_item';
import { MonthNewItem, type MonthNewItemState } from '../widgets/month_new_item';
import { MonthPayBar } from '../widgets/month_pay_bar';
import { MonthSelectItem } from '../widgets/month_select_item';
import type { MonthRenewIMvpView } from './month_renew_i_mvp_view';
import { renewOrderDesc, renewParams, timeRenewParams } from './month_renew_params';
import { MonthRenewPresenter } from './month_renew_presenter';
import '../widgets/month_widgets.css';
import './month_renew_page.css';

export interface MonthRenewPageProps {
  readonly carNo: string;
  readonly parkCode: string;
  /**
   * Sent unchanged with each quote request; the dates that come back in a quote are shown or
   * ordered but never replace it here.
   */
  readonly tillDate: string;
  /** The pass's kind as decimal text: "0" renews by months or packages, any other by a time-period term. */
  readonly monthlySort: string;
  /**
   * Shown in the ordinary mode only.
   */
  readonly spaceDesc: string;
  /** Null on the ordinary route. */
  readonly monthlyTimeDesc: string | null;
  /**
   * Used for the time-period quote request; the order itself takes its saleid from the quote.
   */
  readonly saleId: string | null;
  /**
   * Goes into both the time-period quote request and the order built from it.
   */
  readonly ruleId: string | null;
}

/** The packages a rule offers; none unless the car park renews by packages. */
function packagesOf(rule: MonthRuleEntity | null): readonly MonthRuleRuleInfo[] {
  if (rule === null) return [];
  // A missing flag counts as off, and then the list is ignored even if the rule carries one.
  const uses = valueOrNull(rule, 'usekqz6newrule') ?? false;
  return uses ? (valueOrNull(rule, 'ruleinfos') ?? []) : [];
}

const text = (value: string | null | undefined): string => value ?? '';

/** Renews one pass (a fixed one or a time-period one), by months, packages or a time-period term. */
export function MonthRenewPage(props: MonthRenewPageProps) {
  const { carNo, parkCode, tillDate, monthlySort, spaceDesc, monthlyTimeDesc, saleId, ruleId } = props;
  // Kept without a setter, so the mode stays what the first render found and cannot switch while
  // quotes of the other kind are held.
  const [isTime] = useState(() => monthlySort !== '0');
  const [fee, setFee] = useState<MonthRenewFeeEntity | null>(null);
  const [timeFee, setTimeFee] = useState<MonthTimeRenewFeeEntity | null>(null);
  // Also decides the control for the term: an empty list shows the 1 to 12 month picker, a filled
  // one the package row.
  const [packages, setPackages] = useState<readonly MonthRuleRuleInfo[]>([]);
  // The month count of the quote on screen, not of the last tap; it is set only when a quote
  // arrives.
  const [months, setMonths] = useState(1);
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);
  // The amount of the time-period quote. The starting 0 is not drawn, because the content waits
  // for timeFee, which is set in the same callback.
  const [total, setTotal] = useState(0);
  const packageRow = useRef<MonthNewItemState>(null);

  // Uses presenter, which is declared further down; this works because the function is first
  // called after the render has initialised it. The index matters to ordinary quotes only: it
  // travels with the request and comes back in onGetFee.
  const _getRenewFee = (count: number, index = 0) => {
    if (isTime) presenter.loadTimeRenewFee(carNo, parkCode, tillDate, count, saleId, ruleId);
    else presenter.loadRenewFee(carNo, parkCode, tillDate, count, index);
  };

  // Turns a package into a quote request by its month count: a package of 6 months at index 1
  // becomes _getRenewFee(6, 1). An index outside the list, or a package without a numeric count,
  // asks for nothing.
  const _selectMonthNew = (list: readonly MonthRuleRuleInfo[], index: number) => {
    const months = list[index]?.renewalmonths;
    if (typeof months === 'number') _getRenewFee(months, index);
  };

  const presenter = useBasePageMixin<MonthRenewIMvpView, MonthRenewPresenter>(
    'MonthRenewPage',
    () => new MonthRenewPresenter(),
    {
      onGetMonthRule: (rule) => {
        const list = packagesOf(rule);
        if (list.length > 0) {
          setPackages(list);
          // Passes the local list, since the packages state still holds the old value until the
          // next render.
          _selectMonthNew(list, 0);
        } else {
          _getRenewFee(1);
        }
      },
      onGetFee: (count, quote, index) => {
        setMonths(count);
        setFee(quote);
        // The mark moves only with the arriving quote, so the chosen package and the price agree.
        // The optional call covers the time when the row is not mounted.
        packageRow.current?.setSelect(index);
      },
      onGetTimeFee: (count, quote) => {
        setMonths(count);
        setTimeFee(quote);
        // Total and dates are copied from the same reply as the month count, so the order built
        // later describes a single quote.
        setTotal(quote.orderMoney ?? 0);
        setStartDate(text(quote.tillDate));
        setEndDate(text(quote.newTillDate));
      },
      onGetFeeFail: (title, msg) => {
        openConfirmDialog({
          title,
          message: msg,
          showCancel: false,
          // The dialog has no cancel, so confirming it leaves the page, also when the failure came
          // from a later change of term and an earlier quote is still on screen.
          onConfirm: () => NavigatorUtils.goBack(),
        });
      },
    },
    props,
  );

  // Asked once, when the page opens: time mode quotes one month, the ordinary mode asks the rule first.
  const open = () => {
    if (isTime) _getRenewFee(1);
    else presenter.isKqz6NewMonthRule(carNo, parkCode);
  };
  // The ref keeps the first render's function, which lets the effect run with an empty dependency
  // list and not ask again on later renders.
  const opening = useRef(open);
  useEffect(() => opening.current(), []);

  const _confirmRenew = (quote: MonthRenewFeeEntity) => {
    // The months state and the quote were set by the same reply, so a 3-month order carries the
    // 3-month price even while a newer quote is under way.
    const params = renewParams(quote, months, renewOrderDesc(quote.parkname));
    void Utils.showBottomPopWindow(
      <CommonPayWindow
        purpose={PayPurpose.monthlyRenew}
        params={params}
        ids={valueOrNull(quote, 'paysupports') ?? []}
      />,
    );
  };

  const _confirmTimeRenew = (quote: MonthTimeRenewFeeEntity) => {
    // Plate and rule come from the props, the rest from the last time-period quote; the car park
    // and sale are read from the quote itself.
    const choice = { carNo, ruleId, months, startDate, total };
    const params = timeRenewParams(quote, choice, renewOrderDesc(quote.parkname));
    void Utils.showBottomPopWindow(
      <CommonPayWindow
        purpose={PayPurpose.monthlyTimeRenew}
        params={params}
        ids={valueOrNull(quote, 'paysupports') ?? []}
      />,
    );
  };

  const side = Units.w(40);
  // The free period is the fixed all-day text for sort "0", otherwise the description from the
  // props. The start date is cut to its first 10 characters: "2027-03-31 00:00:00" shows as
  // "2027-03-31".
  const _buildFeeContent = (quote: MonthRenewFeeEntity) => (
    <>
      <div className="vesk-month-renew__header">
        <LoadAssetImage name="pay/park" width={side} height={side} />
        {text(quote.parkname)}
      </div>
      <div className="vesk-month-block">
        <MonthFeeItem
          title="免费时段"
          icon="icon/dot_green"
          value={monthlySort === '0' ? '全天，不限时段' : text(monthlyTimeDesc)}
        />
        <MonthFeeItem title="车位号" icon="icon/dot_orange" value={spaceDesc} />
      </div>
      <div className="vesk-month-renew__gap" />
      <div className="vesk-month-block">
        {packages.length > 0 ? (
          <MonthNewItem
            ref={packageRow}
            packages={packages}
            onTap={(index) => _selectMonthNew(packages, index)}
          />
        ) : (
          <MonthSelectItem
            title="续费周期"
            value={months}
            min={1}
            max={12}
            onChanged={(n) => _getRenewFee(n)}
          />
        )}
        <MonthFeeItem title="续费开始" value={text(quote.tilldate).slice(0, 10)} />
        <MonthFeeItem title="续费到期" value={text(quote.renewaldate)} />
        <MonthFeeItem title="应缴金额" value={`${Utils.formatNum(quote.money ?? 0)}元`} />
      </div>
    </>
  );

  // The range of the term picker comes from the quote's minnum and maxnum, so it can change with
  // each reply. The two date rows appear only once an end date has been set.
  const _buildTimeFeeContent = (quote: MonthTimeRenewFeeEntity) => (
    <>
      <div className="vesk-month-renew__time-header">
        <span className="vesk-month-renew__time-icon">
          <LoadAssetImage name="pay/park" width={side} height={side} />
        </span>
        <div className="vesk-month-renew__park">
          <span className="vesk-month-renew__park-name">{text(quote.parkname)}</span>
          <span className="vesk-month-renew__park-addr">{text(quote.parkaddr)}</span>
        </div>
      </div>
      <div className="vesk-month-block">
        <MonthFeeItem title="免费时段" icon="icon/dot_green" value={text(quote.desc)} />
        <MonthFeeItem
          title="基础费率"
          icon="icon/dot_orange"
          value={`${quote.monthfee === null ? 'null' : doubleText(quote.monthfee)}元/月`}
        />
        <MonthFeeItem title="超时费率" icon="icon/dot_orange" value={text(quote.overtimefee)} />
      </div>
      <p className="vesk-month-deadline">活动截止到{quote.deadline ?? 'null'}</p>
      <div className="vesk-month-block">
        <MonthFeeItem title="车辆" value={carNo} />
        <MonthSelectItem
          title="租期"
          value={months}
          min={quote.minnum ?? 0}
          max={quote.maxnum ?? 0}
          onChanged={(n) => _getRenewFee(n)}
        />
        {endDate === null ? null : (
          <>
            <MonthFeeItem title="起始日期" value={text(startDate)} />
            <MonthFeeItem title="到期日期" value={endDate} />
          </>
        )}
        <MonthFeeItem title="应缴金额" value={`${Utils.formatNum(total)}元`} />
      </div>
      <div className="vesk-month-renew__end" />
    </>
  );

  // Stays null until the first quote, so only the app bar is drawn; afterwards the previous quote
  // stays visible while a new one loads.
  let body = null;
  if (!isTime && fee !== null) {
    // The bar shows the same money that _confirmRenew puts into the order. The presenter reports a
    // quote with null money as a failure, so it does not get here.
    body = (
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={<MonthPayBar amount={Utils.formatNum(fee.money ?? 0)} onConfirm={() => _confirmRenew(fee)} />}
      >
        {_buildFeeContent(fee)}
      </EasyScrollView>
    );
  } else if (isTime && timeFee !== null) {
    // The bar and the order both read total, so the amount shown is the amount ordered.
    body = (
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={<MonthPayBar amount={Utils.formatNum(total)} onConfirm={() => _confirmTimeRenew(timeFee)} />}
      >
        {_buildTimeFeeContent(timeFee)}
      </EasyScrollView>
    );
  }

  return (
    <Scaffold>
      <CustomAppBar centerTitle="月租续费" />
      {body}
    </Scaffold>
  );
}
