/*
 * Lets the user buy an offer by choosing cars and a number of months, then hands the finished
 * order to the payment sheet. On mount it loads the offer; its arrival starts both the car list
 * and a quote for 0 months. Replies come back through the view callbacks into React state, from
 * which the body is drawn. Months, total and dates are set together from one quote, so the amount
 * shown belongs to the count shown. Paying is blocked until there is an offer, at least one plate
 * and at least one month.
 */
import { useEffect, useRef, useState } from 'react';
import { carManageAdd } from '#app/common/routes/car_routes';
import type { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { NO_CARS } from '#app/mvp/car_requests';
import { PayPurpose } from '#app/pages/common/pay/pay_purpose';
import { PayTypeWindow } from '#app/pages/common/pay/pay_type_window';
import { openPayResult } from '#app/util/pay_flow';
import { doubleText } from '#app/util/vesk_utils';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { CuStepper } from '#tolmi/widgets/cu_stepper/cu_stepper';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { MonthFeeItem } from '../widgets/month_fee_item';
import { MonthParkInfo } from '../widgets/month_park_info';
import { MonthPayBar } from '../widgets/month_pay_bar';
import type { MonthTimeBuyIMvpView } from './month_time_buy_i_mvp_view';
import { timeBuyParams, timeBuyTitle } from './month_time_buy_params';
import { MonthTimeBuyPresenter } from './month_time_buy_presenter';
import { MonthTimeCarPage } from './month_time_car_page';
import '../widgets/month_widgets.css';
import './month_time_buy_page.css';

const text = (value: string | null | undefined): string => value ?? '';

/** A row's value as a dialog of its own title, when there is something to read. */
function showText(title: string, message: string): void {
  openConfirmDialog({ title, message });
}

export interface MonthTimeBuyPageProps {
  readonly saleId: string;
  /** Null on the one-segment route. */
  readonly ruleId: string | null;
}

/** Buys a time-period pass offer for the user's chosen cars. */
export function MonthTimeBuyPage(props: MonthTimeBuyPageProps) {
  const { saleId, ruleId } = props;
  const [offer, setOffer] = useState<MonthTimeDetailEntity | null>(null);
  const [failed, setFailed] = useState(false);
  const [plates, setPlates] = useState<string[]>([]);
  const [months, setMonths] = useState(0);
  const [total, setTotal] = useState<number | null>(null);
  const [startDate, setStartDate] = useState<string | null>(null);
  // Null until the first quote, which keeps the "到期日期" row hidden; a quote without that date
  // stores '' and the row appears blank.
  const [endDate, setEndDate] = useState<string | null>(null);
  // The user's own plates; null until they have arrived (or after a failure).
  const [owners, setOwners] = useState<readonly string[] | null>(null);
  // A tap on "车辆" before the cars arrived opens the choice once they do.
  const chooseWhenLoaded = useRef(false);

  const toAddCar = () => NavigatorUtils.push(carManageAdd(), { replace: true });
  const showNoCar = (message: string) => openConfirmDialog({ message, onConfirm: toAddCar });

  // Takes the list as an argument because a caller may have just passed it to setOwners, and the
  // owners of the current render would still be the old value.
  const openCarChoice = (list: readonly string[]) => {
    if (list.length === 0) {
      showNoCar('您还没有绑定车辆,请绑定后再购买');
      return;
    }
    // The sheet gets the plates as they are when it opens and edits its own copy. Its confirmation
    // replaces the whole choice through setPlates, so unticked plates disappear too.
    void Utils.showBottomPopWindow(
      <MonthTimeCarPage
        saleId={offer?.saleid ?? ''}
        ruleId={ruleId}
        owners={list}
        chosen={plates}
        onConfirm={setPlates}
      />,
    );
  };

  const presenter = useBasePageMixin<MonthTimeBuyIMvpView, MonthTimeBuyPresenter>(
    'MonthTimeBuyPage',
    () => new MonthTimeBuyPresenter(),
    {
      onGetMonthlyTimeDetail: (detail) => {
        setFailed(false);
        setOffer(detail);
        // The presenter asks for the 0-month price right after this callback returns, so the car
        // list and the quote are under way together and may arrive in either order.
        void presenter.getCarList();
      },
      onGetMonthlyTimeDetailFail: () => setFailed(true),
      // The month count changes only here, when its price has arrived. Stepping from 1 to 2
      // therefore keeps showing 1 with its price until the reply, and a failed quote leaves both
      // as they were.
      onGetMoneyForTimeMonthly: (count, quote) => {
        setMonths(count);
        setTotal(quote.money ?? 0);
        // Mind the names: the quote's tillDate fills the start row and its renewalDate the end
        // row. The order later sends that end date as tilldate.
        setStartDate(text(quote.tillDate));
        setEndDate(text(quote.renewalDate));
      },
      onGetList: (list) => {
        setOwners(list);
        if (chooseWhenLoaded.current) {
          // Cleared before opening, so a later car list does not open the sheet without a new tap.
          chooseWhenLoaded.current = false;
          openCarChoice(list);
        }
      },
      onGetListFail: (code, msg) => {
        // A failure forgets the waiting tap as well. If the cars have never arrived, owners is
        // still null, so the next tap on "车辆" requests them again.
        chooseWhenLoaded.current = false;
        // Only the server's word that the account has no plates says so; any other failure is told as such.
        if (code === NO_CARS) showNoCar('您还未绑定车牌，请先绑定车牌再进行操作');
        else presenter.view.showToast(msg);
      },
    },
    props,
  );

  const load = () => presenter.getMonthlyTimeDetail(saleId, ruleId);
  // The ref keeps the first render's load, and the empty dependency list runs it on mount only;
  // later changes of saleId or ruleId do not reload the offer.
  const opening = useRef(load);
  useEffect(() => opening.current(), []);

  const _tapSelectPlate = () => {
    // Null means the cars are not known and must be requested; an empty list is a known answer and
    // leads straight to the dialog about adding a car.
    if (owners !== null) {
      openCarChoice(owners);
      return;
    }
    chooseWhenLoaded.current = true;
    void presenter.getCarList();
  };

  const _onSelectMonth = (count: number) => {
    // Only asks for the price; the stepper moves when the quote callback stores the new count.
    if (offer !== null) presenter.getMoneyForTimeMonthly(offer, count);
  };

  const _confirmBuy = () => {
    if (offer === null) return;
    if (plates.length === 0) {
      presenter.view.showToast('请选择车辆');
      _tapSelectPlate();
      return;
    }
    // 0 is a regular state, since the page opens with a 0-month quote, but it cannot be paid for.
    if (months < 1) {
      presenter.view.showToast('请选择月份');
      return;
    }
    // The order carries the rule of the route, which may be null, while the quote was asked with
    // the offer's own rule.
    const params = timeBuyParams(offer, { plates, months, endDate, total, ruleId });
    void Utils.showBottomPopWindow(
      <PayTypeWindow
        purpose={PayPurpose.monthlyTimeBuy}
        title={timeBuyTitle(plates)}
        ids={valueOrNull(offer, 'paysupports') ?? []}
        params={params}
        onPaid={openPayResult}
      />,
    );
  };

  // Stays null until the offer or its failure arrives, so only the app bar shows while the first
  // load runs.
  let body = null;
  if (offer !== null) {
    const desc = text(offer.desc);
    const overtime = text(offer.overtimefee);
    body = (
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={<MonthPayBar amount={Utils.formatNum(total ?? 0)} onConfirm={_confirmBuy} />}
      >
        <MonthParkInfo parkName={text(offer.parkname)} address={text(offer.parkaddr)} />
        <div className="vesk-time-buy__gap" />
        <div className="vesk-month-block">
          <MonthFeeItem
            title="免费时段"
            value={desc}
            arrow
            onTap={() => {
              // The arrow is drawn even without a description, so the tap has to check for empty
              // text; the overtime row instead drops both arrow and handler.
              if (desc !== '') showText('免费时段', desc);
            }}
          />
          <MonthFeeItem
            title="基础费率"
            value={`${offer.monthfee === null ? 'null' : doubleText(offer.monthfee)}元/月`}
          />
          <MonthFeeItem
            title="超时费率"
            value={overtime}
            arrow={overtime !== ''}
            onTap={overtime === '' ? undefined : () => showText('超时费率', overtime)}
          />
        </div>
        <p className="vesk-month-deadline">活动截止到{offer.deadline ?? 'null'}</p>
        <div className="vesk-month-block">
          <MonthFeeItem
            title="车辆"
            value={plates.length === 0 ? '请选择车辆' : plates.join(',')}
            arrow
            onTap={_tapSelectPlate}
          />
          <MonthFeeItem
            title="租期"
            stepper={
              <fieldset className="vesk-month-row__group" aria-label="租期">
                <CuStepper
                  value={months}
                  min={offer.minnum ?? 0}
                  max={offer.maxnum ?? 0}
                  onChanged={_onSelectMonth}
                />
              </fieldset>
            }
          />
          <MonthFeeItem title="起始日期" value={text(startDate)} />
          {endDate === null ? null : <MonthFeeItem title="到期日期" value={endDate} />}
          <MonthFeeItem title="应付金额" value={`${Utils.formatNum(total ?? 0)}元`} />
        </div>
        <div className="vesk-time-buy__end" />
      </EasyScrollView>
    );
  } else if (failed) {
    // Retrying does not reset the failed flag, so this view stays up until an offer arrives and
    // takes precedence over it.
    body = (
      <div className="vesk-time-buy__state">
        <StateLayout type={StateType.failure} action={load} />
      </div>
    );
  }

  return (
    <Scaffold>
      <CustomAppBar centerTitle="车位租赁" />
      {body}
    </Scaffold>
  );
}
