import { ImageUtils } from '#tolmi/util/image_utils';
import { Utils } from '#tolmi/util/utils';
import '#tolmi/widgets/button/button.css';
import type { UserAddressEntity } from '#app/entity/user_address_entity';

export interface AddressItemViewProps {
  readonly entity: UserAddressEntity;
  readonly isSelect: boolean;
  readonly onTap: (entity: UserAddressEntity) => void;
}

/** One address card: the default badge and the area, the street, then the receiver and his masked number. */
export function AddressItemView({ entity, isSelect, onTap }: AddressItemViewProps) {
  const area = `${entity.province ?? ''}${entity.city ?? ''}${entity.region ?? ''}`;
  return (
    <button type="button" className="tolmi-ink vesk-address-item" onClick={() => onTap(entity)}>
      <span className="vesk-address-line">
        {/* Every address but one marked 0 is shown as the default, an absent mark included. */}
        {entity.isDefault !== 0 ? <span className="vesk-address-badge">默认</span> : null}
        <span className="vesk-address-area">{area}</span>
      </span>
      <span className="vesk-address-line">
        <span className="vesk-address-street">{entity.address ?? ''}</span>
        <img
          className="vesk-address-icon"
          src={ImageUtils.getAssetImage(isSelect ? 'icon/arrow_right' : 'icon/edit')}
          alt=""
          aria-hidden="true"
        />
      </span>
      <span className="vesk-address-line">
        <span className="vesk-address-person">{entity.userName ?? ''}</span>
        <span className="vesk-address-phone">{Utils.formatSensitiveInfo(entity.contract, { end: 7 })}</span>
      </span>
    </button>
  );
}
