// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { type AddressForm, deleteAddressBody, isAddressFormValid, saveAddressBody } from './address_bodies';

/**
 * A complete new address with the default mark on; the edit cases below copy it and turn the mark
 * off, so both values of "IsDefault" are covered.
 */
const form: AddressForm = {
  name: '李雷',
  mobile: '13712345678',
  detail: '文三路100号',
  area: { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', districtCode: '330106' },
  isDefault: true,
};

/**
 * The entry being edited. saveAddressBody takes only its id, 7; the other fields differ from
 * `form` and leave no trace in the body.
 */
const stored = UserAddressEntity.fromJson({
  AddressId: 7,
  UserName: '张伟',
  Contract: '13800138000',
  Province: '广东省',
  City: '深圳市',
  Region: '南山区',
  Address: '科技园',
  IsDefault: 0,
  AreaCode: '440305',
});

describe('address request bodies', () => {
  // Checks the key names and their order, with no regard to the values.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a new address: "Status" 0 and no "AddressId"',
      saveAddressBody(form, null),
      ['UserName', 'Contract', 'Province', 'City', 'Region', 'Address', 'Status', 'AreaCode', 'IsDefault'],
    ],
    [
      'an edit: "Status" 1 and the "AddressId" last',
      saveAddressBody({ ...form, isDefault: false }, stored),
      [
        'UserName',
        'Contract',
        'Province',
        'City',
        'Region',
        'Address',
        'Status',
        'AreaCode',
        'IsDefault',
        'AddressId',
      ],
    ],
    ['a delete: "AddressId" and the lower-case "status" 2', deleteAddressBody(7), ['AddressId', 'status']],
  ])('%s', (_name, body, keys) => {
    // Object.keys follows insertion order. An edit changes "Status" from 0 to 1 in place, so that
    // key keeps its position, while "AddressId" is new and goes to the end.
    expect(Object.keys(body)).toEqual(keys);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'new',
      saveAddressBody(form, null),
      { Status: 0, IsDefault: 1, Province: '浙江省', Region: '西湖区', AreaCode: '330106' },
    ],
    [
      'edit',
      saveAddressBody({ ...form, isDefault: false }, stored),
      { Status: 1, IsDefault: 0, AddressId: 7 },
    ],
    ['delete', deleteAddressBody(7), { AddressId: 7, status: 2 }],
  ])('%s carries its values', (_name, body, values) => {
    // toMatchObject ignores keys that are not listed, so each row names only the values that
    // matter for its case.
    expect(body).toMatchObject(values);
  });
});

describe('isAddressFormValid', () => {
  // Each false row breaks a single rule and keeps the other fields valid. The street "文三" in the
  // first row has exactly 2 characters, the least that passes.
  it.each<[string, string, string, string, boolean]>([
    ['a valid form', '李雷', '13712345678', '文三', true],
    ['a one-character name', '李', '13712345678', '文三路', false],
    ['a one-character street', '李雷', '13712345678', '路', false],
    ['a mobile with a letter', '李雷', '15a12345678', '文三路', false],
    ['a mobile with a prefix outside the table', '李雷', '12012345678', '文三路', false],
    ['ten digits', '李雷', '1371234567', '文三路', false],
  ])('%s', (_name, name, mobile, detail, valid) => {
    expect(isAddressFormValid(name, mobile, detail)).toBe(valid);
  });
});
