import type { UserAddressEntity } from '#app/entity/user_address_entity';
import { Utils } from '#tolmi/util/utils';

/** The area of an address: the three names and the district's code. */
export interface AddressArea {
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
  readonly districtCode: string;
}

/** What the form holds when "确认" is tapped. */
export interface AddressForm {
  readonly name: string;
  readonly mobile: string;
  readonly detail: string;
  readonly area: AddressArea;
  readonly isDefault: boolean;
}

/** The form may be sent: a name and a street of at least 2 characters and a mainland mobile number. */
export function isAddressFormValid(name: string, mobile: string, detail: string): boolean {
  return Array.from(name).length >= 2 && Utils.isMobile(mobile) && Array.from(detail).length >= 2;
}

/** The area an edited address starts with: its names and its "AreaCode". */
export function areaOfEntry(entry: UserAddressEntity): AddressArea {
  return {
    provinceName: entry.province ?? '',
    cityName: entry.city ?? '',
    districtName: entry.region ?? '',
    districtCode: entry.areaCode ?? '',
  };
}

/** The area as the row shows it: the three names joined by "/". */
export function areaText(area: AddressArea): string {
  return [area.provinceName, area.cityName, area.districtName].join('/');
}

/**
 * The body of "User/UpdateUserAddress" for a new address ("Status" 0) or, with the edited entry, for that
 * address ("Status" 1 and its "AddressId").
 */
export function saveAddressBody(
  form: AddressForm,
  edited: UserAddressEntity | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    UserName: form.name,
    Contract: form.mobile,
    Province: form.area.provinceName,
    City: form.area.cityName,
    Region: form.area.districtName,
    Address: form.detail,
    Status: 0,
    AreaCode: form.area.districtCode,
    IsDefault: form.isDefault ? 1 : 0,
  };
  if (edited !== null) {
    body.AddressId = edited.addressId;
    body.Status = 1;
  }
  return body;
}

/** The body that deletes an address (the key "status" is lower-case here). */
export function deleteAddressBody(addressId: number | null): Record<string, unknown> {
  return { AddressId: addressId, status: 2 };
}
