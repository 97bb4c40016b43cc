/*
 * Lets the user pick a plate and hands the deposit order's parameters for it to the page, which
 * does the paying. The plate is the form's one piece of state; it is set from the plate sheet or,
 * through the ref, by the page once a typed plate has been registered. A plate picked in the sheet
 * goes straight on to payment, whereas a registered one is merely filled in and waits for the
 * confirm button.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { reservationPlates } from '#app/common/active_reservation';
import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';
import { UserUtil } from '#app/util/user_util';
import { doubleText, VeskUtils } from '#app/util/vesk_utils';
import { PlateInputWindow } from '#app/widgets/plate/plate_input_window';
import { Units } from '#tolmi/util/screen_utils';
import { useLater } from '#tolmi/util/use_later';
import { Utils } from '#tolmi/util/utils';
import { ActionSheetWindow } from '#tolmi/widgets/dialog/action_sheet_window';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { depositParams, expiryText } from '../reserved_rules';
import '#tolmi/widgets/button/button.css';
import '../widgets/reserved_views.css';
import { ItemInfo } from '../widgets/item_info';

/** The next step after a choice in the plate sheet waits for the sheet to close. */
export const SHEET_STEP_MS = 200;
const NEW_PLATE = '新车牌';

/** The plates the sheet offers: the user's own, then those shared with him, each once, then "新车牌". */
export function plateChoices(bound: readonly string[], shared: readonly string[]): string[] {
  // The new-plate entry has to stay last, because the sheet recognises it by position. Own
  // ["粤B12345"] and shared ["粤B12345", "粤B55555"] give three items, with "新车牌" at index 2.
  return [...reservationPlates(bound, shared), NEW_PLATE];
}

export interface ReservedDepositViewState {
  /** Chooses the plate (a plate just registered), without confirming. */
  setPlate(plate: string): void;
}

export interface ReservedDepositViewProps {
  readonly lotId: string;
  readonly parkCode: string;
  readonly lotInfo: ReservedLotInfoEntity;
  readonly rule: ReservedLotRuleEntity;
  /** A plate typed into the plate sheet, to be registered. */
  readonly onAddPlate: (plate: string) => void;
  /** The deposit order's parameters for the chosen plate. */
  readonly onConfirm: (params: PayParams) => void;
  readonly ref?: Ref<ReservedDepositViewState>;
}

/** The deposit form: the plate, the deposit, how long the space is held, the fee rule, and "确认支付". */
export function ReservedDepositView({
  lotId,
  parkCode,
  lotInfo,
  rule,
  onAddPlate,
  onConfirm,
  ref,
}: ReservedDepositViewProps) {
  // Null until a plate is chosen; the confirm button then opens the plate sheet instead of paying.
  const [plate, setPlate] = useState<string | null>(null);
  const later = useLater();
  // The empty dependency list is sound because React keeps the same state setter for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ setPlate }), []);
  // One text serves both the row on screen and the order's `expireTime`, so the user is shown the
  // time that is sent.
  const expiry = expiryText(lotInfo, rule);

  // Takes the plate as an argument: a caller that has just called `setPlate` still sees the old
  // state in its closure.
  const _tapConfirm = (chosen: string) => {
    onConfirm(
      depositParams({
        parkCode,
        lotId,
        rule,
        plate: chosen,
        expireTime: expiry,
        mobile: UserUtil.getMobile() ?? '',
      }),
    );
  };

  const _selectPlate = () => {
    const user = UserUtil.getUser();
    // Read on every opening, so a plate registered since the last one is offered. Without a user
    // both lists are empty and "新车牌" alone remains, at index 0.
    const items = plateChoices(user?.bindcars ?? [], user?.sharecars ?? []);
    void Utils.showBottomPopWindow(
      <ActionSheetWindow
        items={items}
        onSelected={(index, item) => {
          // Compares the index with the last position, not the label; `items` is the same array
          // the sheet was given.
          if (index === items.length - 1) {
            // Opening the input at once would overlap the sheet that is still closing. The typed
            // plate goes to the page for registering and comes back through `setPlate`.
            later(SHEET_STEP_MS, () => {
              void Utils.showBottomPopWindow(<PlateInputWindow onConfirm={onAddPlate} />);
            });
            return;
          }
          // The row shows the plate at once, while the payment waits 200 ms and gets `item`
          // directly, not the state.
          setPlate(item);
          later(SHEET_STEP_MS, () => _tapConfirm(item));
        }}
      />,
      { closeable: true },
    );
  };

  return (
    <div className="vesk-reserved-form">
      <div className="vesk-reserved-form__rows">
        <ItemInfo label="车牌号">
          <button
            type="button"
            className="tolmi-ink vesk-reserved-form__plate"
            data-empty={plate === null ? 'true' : 'false'}
            onClick={_selectPlate}
          >
            {plate ?? '请选择车牌'}
            <LoadAssetImage name="icon/car_change" />
          </button>
        </ItemInfo>
        <ItemInfo label="定金">
          <span className="vesk-reserved-form__deposit">
            <PriceTextSpan price={doubleText(rule.firstRate ?? 0)} style={{ fontSize: Units.w(44) }} />
          </span>
        </ItemInfo>
        <ItemInfo label="预约有效时间">{`${expiry}前`}</ItemInfo>
        <ItemInfo label="费率">{VeskUtils.formatRuleInfo(rule)}</ItemInfo>
      </div>
      <div className="vesk-reserved-form__actions">
        <button
          type="button"
          className="tolmi-ink vesk-reserved-form__button"
          onClick={() => (plate === null ? _selectPlate() : _tapConfirm(plate))}
        >
          确认支付
        </button>
      </div>
    </div>
  );
}
