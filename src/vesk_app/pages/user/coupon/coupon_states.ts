/** What a coupon's "state" shows: its label, one character a line, and its card picture. */
export interface CouponLook {
  readonly label: string;
  readonly picture: 'car/stored_list_valid' | 'car/stored_list_expire';
}

const LABELS: Readonly<Record<number, string>> = {
  0: '已\n过\n期',
  1: '待\n使\n用',
  2: '待\n使\n用',
  3: '已\n使\n用',
  4: '未\n激\n活',
};

/** A state outside 0 to 4 (or none) has no label and the expired picture. */
export function couponLookOf(state: number | null): CouponLook {
  const usable = state === 1 || state === 2;
  return {
    label: state === null ? '' : (LABELS[state] ?? ''),
    picture: usable ? 'car/stored_list_valid' : 'car/stored_list_expire',
  };
}

/** Where a coupon can be used: "通用" for every car park ("000000"), else the car park's name. */
export function couponScopeOf(parkname: string | null): string {
  return `使用范围:${parkname === '000000' ? '通用' : (parkname ?? '')}`;
}
