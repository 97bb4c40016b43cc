/*
 * Asks for an invoice title and a tax id in a bottom sheet and hands them to the caller as a new
 * UserTaxUserTaxInfo. The typed text lives in two controllers that last as long as the sheet.
 * Confirming checks both values, and a missing one shows a toast and keeps the sheet open with
 * what was typed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { SolidTextFiled } from '#app/widgets/textfield/solid_textfield';
import { Units } from '#tolmi/util/screen_utils';
import { UpperCaseTextFormatter } from '#tolmi/util/uppercase_text_formatter';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { FilteringTextInputFormatter, TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { Toast } from '#tolmi/widgets/toast/toast';
import { SHEET_GREY, TEXT_DARK } from './tax_window_colors';
import './tax_windows.css';

/** Upper case first, then letters and digits only. */
const TAX_ID_FORMATTERS = [new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(/[0-9]|[A-Z]/)];

/** The sheet for a new invoice title: title and tax id, kept on the phone only until the invoice is sent. */
export function AddTaxWindow({ onAdd }: { readonly onAdd: (info: UserTaxUserTaxInfo) => void }): ReactNode {
  const close = useCloseDialog();
  // The initialiser function runs once, so later renders keep the same controller and its text.
  const [_taxTitleController] = useState(() => new TextEditingController());
  const [_taxIdController] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      // The controllers never change, so this cleanup runs when the sheet is unmounted.
      _taxTitleController.dispose();
      _taxIdController.dispose();
    },
    [_taxTitleController, _taxIdController],
  );

  const confirm = () => {
    const taxTitle = Utils.trim(_taxTitleController.text);
    // The formatters have already worked on this text: "9151 01ab-x" arrives as "915101ABX". Upper
    // case has to come first there, as the filter lets only capitals through and would drop "ab".
    const taxId = Utils.trim(_taxIdController.text);
    // The tax id is checked before the title, so with both fields empty only the tax id is asked
    // for.
    if (taxId === '') {
      Toast.show('请输入纳税识别号');
      return;
    }
    if (taxTitle === '') {
      Toast.show('请输入抬头');
      return;
    }
    const info = new UserTaxUserTaxInfo();
    info.taxTitle = taxTitle;
    info.taxId = taxId;
    // The caller gets the title before the sheet closes, and only after both checks have passed.
    onAdd(info);
    close();
  };

  const field = { radius: Units.r(8), maxHeight: Units.w(80) };
  return (
    <BottomPopWindow title="输入发票抬头信息" color={SHEET_GREY}>
      <div className="vesk-tax-window vesk-tax-window--add">
        <SolidTextFiled
          {...field}
          controller={_taxTitleController}
          hintText="请输入抬头"
          keyboardType={TextInputType.text}
        />
        <SolidTextFiled
          {...field}
          controller={_taxIdController}
          hintText="请输入纳税识别号"
          keyboardType={TextInputType.visiblePassword}
          inputFormatters={TAX_ID_FORMATTERS}
        />
        <SolidButton
          text="确认"
          height={Units.w(100)}
          radius={Units.r(8)}
          color={0xffffffff}
          textColor={TEXT_DARK}
          onPressed={confirm}
        />
      </div>
    </BottomPopWindow>
  );
}
