/*
 * Draws one row of the guard list without any state of its own; a press only calls onTap, and the
 * page decides what to send.
 */
import type { ReactNode } from 'react';
import type { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { isArmed } from '../car_anti_presenter';
import './anti_item.css';

export interface AntiItemProps {
  readonly item: CarAntiItemEntity;
  readonly onTap: () => void;
}

/** One car's guard: its plate, its dynamic exit code while armed, and the button that flips the guard. */
export function AntiItem({ item, onTap }: AntiItemProps): ReactNode {
  // Status 0 gives the unarmed text and 布防; status 1, or none, gives the code line and 撤防. The
  // page uses the same isArmed, so label and action agree.
  const armed = isArmed(item.antithiefstatus);
  return (
    <fieldset className="vesk-anti-item" aria-label={item.carno ?? ''}>
      <div className="vesk-anti-item__texts">
        <span>车牌：{item.carno ?? ''}</span>
        <span className="vesk-anti-item__code">
          {armed ? `动态码：${item.verifyingcode ?? ''}` : '状态：未布防'}
        </span>
      </div>
      <SolidButton
        text={armed ? '撤防' : '布防'}
        width={Units.w(140)}
        height={Units.w(60)}
        fontSize={Units.w(26)}
        onPressed={onTap}
      />
    </fieldset>
  );
}
