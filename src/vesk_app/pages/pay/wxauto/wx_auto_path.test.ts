// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import { buildWxAutoPath, maskOpenid } from './wx_auto_path';

/**
 * signAgreementInfo is passed as raw JSON text, because buildWxAutoPath does the parsing itself.
 * The first character of the default plate appears as %E7%B2%A4 in the expected paths.
 */
const plate = (signAgreementInfo: string | null, carNo: string | null = '粤B12345') =>
  WxAutoPlateEntity.fromJson({ carNo, signAgreementInfo });
const BASE = '/pages/auth-creditpay/auth-creditpay?mchid=';

describe('buildWxAutoPath', () => {
  // Whole paths are compared, so the order of the parameters counts as well as their values. In
  // the last case the & and = inside a value must come out as %26 and %3D.
  it.each<[string, string, string]>([
    [
      'mchid only: openid follows the mchid, the colour is BLUE',
      '{"mchid":"1900000109"}',
      `${BASE}1900000109&openid=o1&plate_number=%E7%B2%A4B12345&plate_color=BLUE&trade_scene=PARKING`,
    ],
    [
      'with sub_mchid and a colour',
      '{"mchid":"1900000109","sub_mchid":"1900000110","plateColor":"GREEN"}',
      `${BASE}1900000109&sub_mchid=1900000110&openid=o1&plate_number=%E7%B2%A4B12345&plate_color=GREEN&trade_scene=PARKING`,
    ],
    [
      'an empty sub_mchid is left out',
      '{"mchid":"1900000109","sub_mchid":""}',
      `${BASE}1900000109&openid=o1&plate_number=%E7%B2%A4B12345&plate_color=BLUE&trade_scene=PARKING`,
    ],
    [
      'values cannot add parameters of their own',
      '{"mchid":"19&openid=x","plateColor":"BLUE&trade_scene=SHOP"}',
      `${BASE}19%26openid%3Dx&openid=o1&plate_number=%E7%B2%A4B12345&plate_color=BLUE%26trade_scene%3DSHOP&trade_scene=PARKING`,
    ],
  ])('%s', (_name, info, expected) => {
    expect(buildWxAutoPath(plate(info), 'o1')).toBe(expected);
  });

  // An absent plate number and an empty openid keep their keys with nothing after the =, unlike an
  // empty sub_mchid, whose whole parameter is dropped.
  it('an absent plate reads as an empty plate_number', () => {
    expect(buildWxAutoPath(plate('{"mchid":"1"}', null), '')).toBe(
      `${BASE}1&openid=&plate_number=&plate_color=BLUE&trade_scene=PARKING`,
    );
  });

  // The first two fail in JSON.parse, the list and the text fail the object check, and the last
  // two give an empty mchid, since a number doesn't count as text.
  it.each<[string, string | null]>([
    ['absent', null],
    ['not JSON', '{mchid:1'],
    ['a list', '["1900000109"]'],
    ['a text', '"1900000109"'],
    ['without mchid', '{"sub_mchid":"1900000110"}'],
    ['with a numeric mchid', '{"mchid":1900000109}'],
  ])('signAgreementInfo %s opens nothing', (_name, info) => {
    expect(buildWxAutoPath(plate(info), 'o1')).toBeNull();
  });
});

describe('maskOpenid', () => {
  it('masks only the openid value', () => {
    // A null path would turn into '' here and fail the comparison below.
    const path = buildWxAutoPath(plate('{"mchid":"1"}'), 'oSecret123') ?? '';
    expect(maskOpenid(path)).toBe(
      `${BASE}1&openid=***&plate_number=%E7%B2%A4B12345&plate_color=BLUE&trade_scene=PARKING`,
    );
  });
});
