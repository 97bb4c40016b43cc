import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';

export interface IndexMenuViewProps {
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One entry of the pay tab's menu: its picture above its title. */
export function IndexMenuView({ image, title, onTap }: IndexMenuViewProps) {
  const side = Screen.w(88);
  return (
    <button
      type="button"
      className="tolmi-ink"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Screen.w(12),
        padding: `${Screen.w(8)}px 0`,
        border: 0,
        background: 'none',
        ...TextStyles.size(24),
      }}
    >
      <LoadAssetImage name={image} width={side} height={side} />
      {title}
    </button>
  );
}
