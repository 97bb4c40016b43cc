/*
 * Shows an invoice form and sends it through a presenter. The form's values live in a ref: dialogs
 * and sheets put a changed form into it and then call rebuild, since a ref alone doesn't render.
 * When the saved titles arrive, the presenter calls back into the view object, which stores them
 * and opens the title choice. Confirming checks the form first and then calls execute; the success
 * notice that follows leads on to the history page.
 */
import dayjs from 'dayjs';
import { type ReactNode, useId, useReducer, useRef } from 'react';
import { receiptHistory } from '#app/common/routes/receipt_routes';
import type { UserTaxEntity, UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { BaseDialog } from '#tolmi/widgets/dialog/base_dialog';
import { BaseInputDialog } from '#tolmi/widgets/dialog/base_input_dialog';
import { showDialog, useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { showReceiptNotice } from '../receipt_dialogs';
import { listOrEmpty } from '../receipt_lists';
import type { ReceiptApplyIMvpView } from './receipt_apply_i_mvp_view';
import { ReceiptApplyPresenter } from './receipt_apply_presenter';
import {
  chooseTitle,
  EMPTY_FORM,
  formProblem,
  isEmail,
  type ReceiptForm,
  type ReceiptType,
} from './receipt_apply_rules';
import { UserTaxWindow } from './user_tax_window';
import '#tolmi/widgets/button/button.css';
import './receipt_apply_page.css';

const ICON_GREY = 0xff999999;

export interface ReceiptApplyPageProps {
  readonly receiptNo: string;
  /** The amount as the service wrote it. */
  readonly receiptMoney: string;
}

interface FormRowProps {
  readonly label: string;
  readonly value: ReactNode;
  /**
   * Shown only in a row with an action; the default is the right arrow.
   */
  readonly img?: string;
  readonly onTap?: () => void;
}

/** A form row: the label, then the value area, which is tappable with its icon when the row has an action. */
function FormRow({ label, value, img = 'icon/arrow_right', onTap }: FormRowProps) {
  const labelId = useId();
  const valueId = useId();
  const content = (
    <>
      <span id={valueId} className="vesk-receipt-form__value">
        {value}
      </span>
      {onTap === undefined ? null : (
        <LoadAssetImage name={img} width={Units.w(32)} height={Units.w(32)} color={ICON_GREY} />
      )}
    </>
  );
  return (
    <div className="vesk-receipt-form__row">
      <span id={labelId} className="vesk-receipt-form__label">
        {label}
      </span>
      {onTap === undefined ? (
        <div className="vesk-receipt-form__area">{content}</div>
      ) : (
        <button
          type="button"
          className="tolmi-ink vesk-receipt-form__area"
          aria-labelledby={`${labelId} ${valueId}`}
          onClick={onTap}
        >
          {content}
        </button>
      )}
    </div>
  );
}

const Placeholder = ({ text }: { readonly text: string }) => (
  <span className="vesk-receipt-form__placeholder">{text}</span>
);

/**
 * Only the empty string counts as not filled in.
 */
function shown(value: string, placeholder: string): ReactNode {
  return value === '' ? <Placeholder text={placeholder} /> : value;
}

/**
 * A component of its own, because useCloseDialog is a hook and has to be called while a component
 * renders.
 */
function OrderInfoDialog({ text }: { readonly text: string }) {
  const close = useCloseDialog();
  return (
    <BaseDialog title="订单信息" hideCancel confirmText="确认" onPressed={() => close()}>
      <p className="vesk-receipt-form__order-info">{text}</p>
    </BaseDialog>
  );
}

/** A one-line input that a tap beside it leaves open. */
function askText(props: {
  title: string;
  initialText: string;
  hintText: string;
  maxLength: number;
  /**
   * Receives the confirmed text; trimming and checking are left to each caller.
   */
  onConfirm: (text: string) => void;
}): void {
  showDialog(<BaseInputDialog {...props} />, { barrierDismissible: false });
}

/** The invoice form for the chosen orders' invoice number. */
export function ReceiptApplyPage(props: ReceiptApplyPageProps) {
  const { receiptNo, receiptMoney } = props;
  // Refs, so that a title chosen in a sheet opened by an earlier render changes the form as it is now.
  const form = useRef<ReceiptForm>(EMPTY_FORM);
  // Stays null until the saved titles arrive, and also when their request fails.
  const taxInfo = useRef<UserTaxEntity | null>(null);
  // Counting up gives React a new state value each time, which forces a render after a ref has
  // changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bankOpen = useRef(false);

  const update = (change: Partial<ReceiptForm>) => {
    form.current = { ...form.current, ...change };
    rebuild();
  };

  const _showTaxInfoSelect = () => {
    // The company type picks from the saved titles or adds one in the sheet; the personal type
    // types its title into a plain input.
    if (form.current.receiptType === 1) {
      // Without an answer from the service the list is empty, and the sheet can still be used to
      // add a title.
      const list = taxInfo.current === null ? [] : listOrEmpty(() => taxInfo.current?.userTaxInfo);
      void Utils.showBottomPopWindow(
        <UserTaxWindow
          list={list}
          onChoose={(info: UserTaxUserTaxInfo) => {
            // The choice can change more than the title: a personal one also switches the type,
            // and the tax id row then disappears.
            form.current = chooseTitle(form.current, info);
            rebuild();
          }}
        />,
      );
      return;
    }
    askText({
      title: '发票抬头',
      initialText: form.current.title,
      hintText: '请输入发票抬头',
      maxLength: 20,
      // Blanks alone are trimmed to an empty title, and the row shows its placeholder again.
      onConfirm: (text) => update({ title: Utils.trim(text) }),
    });
  };

  const presenter = useBasePageMixin<ReceiptApplyIMvpView, ReceiptApplyPresenter>(
    'ReceiptApplyPage',
    () => new ReceiptApplyPresenter(),
    {
      // A getter, so the presenter reads the form at the moment it asks. A plain property would
      // keep the form that was current when this object was built.
      get form() {
        return form.current;
      },
      onGetTaxInfo: (entity) => {
        // Stored before the choice opens, because _showTaxInfoSelect reads its list from this ref.
        // If the user has switched to the personal type by then, the text input opens instead of
        // the sheet.
        taxInfo.current = entity;
        _showTaxInfoSelect();
      },
      onExecute: (text) => {
        showReceiptNotice({
          message: text,
          confirmText: '开票成功',
          // replace puts the history where the form was, so going back doesn't return to an
          // invoice already issued.
          onConfirm: () => NavigatorUtils.push(receiptHistory(), { replace: true }),
        });
      },
    },
    props,
  );

  const _confirm = () => {
    // Once issued, the form only tells so again: what it holds now no longer matters.
    const problem = presenter.issued ? null : formProblem(form.current);
    // A problem ends here with a toast and no request; only null lets the form go on to the
    // presenter.
    if (problem !== null) presenter.view.showToast(problem);
    else presenter.execute(receiptNo);
  };

  // The key names the field for both directions: 'bankNo' fills the input from form.current.bankNo
  // and writes back with update({ bankNo: text }). These fields are optional, so the text is
  // stored without a check.
  const askBank = (label: string, key: 'bankNo' | 'bankName' | 'address') =>
    askText({
      title: label,
      initialText: form.current[key],
      hintText: '',
      maxLength: 50,
      onConfirm: (text) => update({ [key]: text }),
    });

  const askEmail = () =>
    askText({
      title: '邮箱',
      initialText: form.current.email,
      hintText: '请输入邮箱',
      maxLength: 50,
      onConfirm: (text) => {
        if (isEmail(text)) update({ email: text });
        else presenter.view.showToast('请输入有效的邮箱');
      },
    });

  const showOrderInfo = () => {
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    showDialog(
      <OrderInfoDialog text={`订单金额：¥${receiptMoney}\n订单号：${receiptNo}\n订单日期：${now}\n`} />,
    );
  };

  // These values belong to this render only. Callbacks that run later read form.current instead,
  // which may have moved on.
  const { receiptType, title, taxId, email } = form.current;
  // Sets receiptType alone, so title and tax id survive a switch in either direction. Type 1 is
  // the company, 0 the personal one.
  const typeOption = (type: ReceiptType, text: string) => (
    <button
      type="button"
      className="tolmi-ink vesk-receipt-form__type"
      aria-label={`选择${text}`}
      aria-pressed={receiptType === type}
      onClick={() => update({ receiptType: type })}
    >
      <LoadAssetImage name={receiptType === type ? 'pay/check' : 'pay/uncheck'} width={Units.w(32)} />
      {text}
    </button>
  );

  // Folding only hides the rows: what was entered stays in the form and shows again when they are
  // unfolded.
  const bank = bankOpen.current ? (
    <>
      <FormRow
        label="开户行行号"
        value={shown(form.current.bankNo, '请输入开户行行号')}
        onTap={() => askBank('开户行行号', 'bankNo')}
      />
      <FormRow
        label="开户行"
        value={shown(form.current.bankName, '请输入开户行名称')}
        onTap={() => askBank('开户行', 'bankName')}
      />
      <FormRow
        label="地址"
        value={shown(form.current.address, '请输入地址')}
        onTap={() => askBank('地址', 'address')}
      />
      <button
        type="button"
        className="tolmi-ink vesk-receipt-form__fold"
        onClick={() => {
          // The ref is changed first and rebuild follows, so the new render already sees the
          // folded state.
          bankOpen.current = false;
          rebuild();
        }}
      >
        <LoadAssetImage name="icon/arrow_up" width={Units.w(32)} color={0x99000000} />
        收起
      </button>
    </>
  ) : (
    <FormRow
      label="更多内容"
      value={<Placeholder text="可填写开户行信息(非必填)" />}
      onTap={() => {
        bankOpen.current = true;
        rebuild();
      }}
    />
  );

  // The tax id row has no action, as its value comes with a title from the sheet. For the personal
  // type the row is left out while the form may still hold a tax id.
  return (
    <Scaffold>
      <CustomAppBar centerTitle="填写开票信息" />
      <div className="vesk-receipt-form">
        <div className="vesk-receipt-form__scroll">
          <p className="vesk-receipt-form__section">开票信息</p>
          <FormRow
            label="发票类型"
            value={
              <span className="vesk-receipt-form__types">
                {typeOption(1, '企业')}
                {typeOption(0, '个人/非企业单位')}
              </span>
            }
          />
          <FormRow
            label="发票抬头"
            value={shown(title, '请输入发票抬头')}
            img="icon/list"
            onTap={_showTaxInfoSelect}
          />
          {receiptType === 1 ? <FormRow label="纳税识别号" value={shown(taxId, '请输入纳税识别号')} /> : null}
          {bank}
          <div className="vesk-receipt-form__gap" />
          <FormRow
            label="订单金额"
            value={<PriceTextSpan price={receiptMoney} style={TextStyles.sizeNum(32)} />}
            onTap={showOrderInfo}
          />
          <p className="vesk-receipt-form__section">接收方式</p>
          <FormRow label="邮箱" value={shown(email, '请输入邮箱')} onTap={askEmail} />
        </div>
        <SolidButton text="确认开票" radius={Units.r(16)} margin={Units.w(32)} onPressed={_confirm} />
      </div>
    </Scaffold>
  );
}
