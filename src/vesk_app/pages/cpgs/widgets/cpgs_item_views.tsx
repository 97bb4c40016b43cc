import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import '#tolmi/widgets/button/button.css';
import './cpgs_item_views.css';

export interface CpgsPoiItemViewProps {
  readonly place: CpgsPoiEntity;
  /** The label of the page's place type. */
  readonly tag: string;
  readonly parkName: string;
  readonly onTap: () => void;
}

/** A place of the places list: its name, the car park and floor, its type; the whole row leads to the map. */
export function CpgsPoiItemView({ place, tag, parkName, onTap }: CpgsPoiItemViewProps) {
  return (
    <button type="button" className="tolmi-ink vesk-cpgs-poi-item" onClick={onTap}>
      <span className="vesk-cpgs-poi-item-body">
        <span className="vesk-cpgs-poi-item-name">
          <LoadAssetImage name="cpgs/poi" />
          <span>{place.name ?? ''}</span>
        </span>
        <span className="vesk-cpgs-poi-item-where">{`${parkName} | ${place.floor ?? ''}`}</span>
        <span className="vesk-cpgs-poi-item-tag">{tag}</span>
      </span>
      <LoadAssetImage name="cpgs/poi_nav" />
    </button>
  );
}

export interface CpgsMerchantItemViewProps {
  readonly merchant: CpgsPoiEntity;
  readonly onTap: () => void;
}

/** A merchant's card: its picture, name, address and the lift it is near. */
export function CpgsMerchantItemView({ merchant, onTap }: CpgsMerchantItemViewProps) {
  const side = Units.w(160);
  return (
    <button type="button" className="tolmi-ink vesk-cpgs-merchant-item" onClick={onTap}>
      <span className="vesk-cpgs-merchant-item-picture">
        <LoadImage url={merchant.imgUrl ?? ''} width={side} height={side} fit="cover" />
      </span>
      <span className="vesk-cpgs-merchant-item-body">
        <span className="vesk-cpgs-merchant-item-name">{merchant.name ?? ''}</span>
        <span className="vesk-cpgs-merchant-item-address">{merchant.address ?? ''}</span>
        <span className="vesk-cpgs-merchant-item-position">
          <LoadAssetImage name="cpgs/evevator" />
          <span>{merchant.positionName ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
