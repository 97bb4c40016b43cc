import type { ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import { Units } from '#tolmi/util/screen_utils';
import '#tolmi/widgets/button/button.css';
import './car_item.css';

const GREY = 0xff999999;

export interface CarItemProps {
  readonly plate: string;
  readonly onTap: () => void;
}

/** One car of the vehicle list: the plate, then "详情" and an arrow; the whole card is the button. */
export function CarItem({ plate, onTap }: CarItemProps): ReactNode {
  return (
    <button type="button" className="tolmi-ink vesk-car-item" onClick={onTap}>
      <span className="vesk-car-item__plate">{plate}</span>
      <span className="vesk-car-item__detail">详情</span>
      {Images.arrowRight({ color: GREY, width: Units.w(28) })}
    </button>
  );
}
