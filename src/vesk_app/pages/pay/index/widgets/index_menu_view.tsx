/*
 * Draws one menu button from the picture name, title and tap handler it is given, keeping no
 * state; the picture is a square of 88 units, and the whole button takes the tap.
 */
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import '#tolmi/widgets/button/button.css';
import './pay_index_widgets.css';

export interface IndexMenuViewProps {
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One entry of the pay tab's menu: its picture above its title. */
export function IndexMenuView({ image, title, onTap }: IndexMenuViewProps) {
  const side = Units.w(88);
  return (
    <button type="button" className="tolmi-ink vesk-index-menu-entry" onClick={onTap}>
      <LoadAssetImage name={image} width={side} height={side} />
      {title}
    </button>
  );
}
