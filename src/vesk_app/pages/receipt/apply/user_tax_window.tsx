import { type ReactNode, useState } from 'react';
import type { UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { Images } from '#tolmi/res/resources';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { AddTaxWindow } from './add_tax_window';
import { SHEET_GREY, TEXT_DARK } from './tax_window_colors';
import '#tolmi/widgets/button/button.css';
import './tax_windows.css';

export interface UserTaxWindowProps {
  readonly list: readonly UserTaxUserTaxInfo[];
  readonly onChoose: (info: UserTaxUserTaxInfo) => void;
}

/** The saved invoice titles to choose from, and a new one. */
export function UserTaxWindow({ list, onChoose }: UserTaxWindowProps): ReactNode {
  const close = useCloseDialog();
  // The sheet keeps the titles it was opened with.
  const [titles] = useState(() => [...list]);

  const choose = (info: UserTaxUserTaxInfo) => {
    onChoose(info);
    close();
  };

  return (
    <BottomPopWindow title="选择或输入发票抬头" color={SHEET_GREY}>
      <div className="vesk-tax-window vesk-tax-window--list">
        {titles.map((info, index) => (
          <button
            // Saved titles have no id of their own; their order is the server's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while the sheet is open
            key={index}
            type="button"
            className="tolmi-ink vesk-tax-window__title"
            onClick={() => choose(info)}
          >
            <span className="vesk-tax-window__title-text">
              <span className="vesk-tax-window__title-name">{info.taxTitle ?? ''}</span>
              <span className="vesk-tax-window__title-id">{info.taxId ?? '个人/非企业单位'}</span>
            </span>
            {Images.arrowRight()}
          </button>
        ))}
        <SolidButton
          text="添加新抬头"
          height={Units.w(100)}
          radius={Units.r(8)}
          color={0xffffffff}
          textColor={TEXT_DARK}
          margin={`${Units.w(20)} ${Units.w(24)}`}
          onPressed={() => void Utils.showBottomPopWindow(<AddTaxWindow onAdd={choose} />)}
        />
      </div>
    </BottomPopWindow>
  );
}
