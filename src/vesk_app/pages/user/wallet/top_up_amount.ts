/** The preset amounts of the grid; the sixth cell stands for the custom amount. */
export const PRESET_AMOUNTS: readonly string[] = ['30', '50', '80', '100', '200', ''];
export const CUSTOM_INDEX = 5;
/** The smallest custom top-up, in whole yuan. */
const MIN_CUSTOM = 10;

const DIGITS = /^[0-9]+$/;

/**
 * The custom amount the dialog's text gives: digits only (any other text, like a value below 1, leaves the
 * amount empty, so the cell reads "其他金额" again).
 */
export function customAmountOf(text: string): string {
  if (!DIGITS.test(text)) return '';
  return Number.parseInt(text, 10) < 1 ? '' : text;
}

export type TopUpAmount =
  { readonly ok: true; readonly ordermoney: number } | { readonly ok: false; readonly toast: string };

/** What "充值" pays for the selected cell, or the toast that refuses it. */
export function topUpAmountOf(selected: number, custom: string): TopUpAmount {
  if (selected === CUSTOM_INDEX) {
    if (custom === '') return { ok: false, toast: '请输入充值金额' };
    const whole = DIGITS.test(custom) ? Number.parseInt(custom, 10) : Number.NaN;
    if (!(whole >= MIN_CUSTOM)) return { ok: false, toast: '充值金额需不低于10元' };
    return { ok: true, ordermoney: whole };
  }
  const preset = Number.parseFloat(PRESET_AMOUNTS[selected] ?? '');
  return Number.isFinite(preset) ? { ok: true, ordermoney: preset } : { ok: false, toast: '请输入充值金额' };
}

/** The order parameters of a top-up of the user's own account. */
export function topUpParams(mobile: string, ordermoney: number): Record<string, unknown> {
  const orderdesc = `账户充值(${mobile})`;
  return { chargeusername: mobile, orderdesc, ordermoney };
}
