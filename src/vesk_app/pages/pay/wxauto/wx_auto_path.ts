import type { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';

const AUTH_PAGE = '/pages/auth-creditpay/auth-creditpay';

function textField(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The path of WeChat Pay's vehicle-owner authorisation for one plate, every value URI-encoded; null when the
 * plate's "signAgreementInfo" is missing, is no JSON object or has no "mchid".
 */
export function buildWxAutoPath(plate: WxAutoPlateEntity, openid: string): string | null {
  let info: unknown;
  try {
    info = JSON.parse(plate.signAgreementInfo ?? '');
  } catch {
    return null;
  }
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  const fields = info as Record<string, unknown>;
  const mchid = textField(fields, 'mchid');
  if (mchid === '') return null;
  const subMchid = textField(fields, 'sub_mchid');
  const plateColor = textField(fields, 'plateColor') || 'BLUE';
  const e = encodeURIComponent;
  return (
    `${AUTH_PAGE}?mchid=${e(mchid)}` +
    (subMchid === '' ? '' : `&sub_mchid=${e(subMchid)}`) +
    `&openid=${e(openid)}` +
    `&plate_number=${e(plate.carNo ?? '')}` +
    `&plate_color=${e(plateColor)}` +
    '&trade_scene=PARKING'
  );
}

/** The path as the log may show it: the openid's value masked. */
export function maskOpenid(path: string): string {
  return path.replace(/([?&]openid=)[^&]*/, '$1***');
}
