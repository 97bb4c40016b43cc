import type { FaultSpec } from './net_harness';

/** Every flag a car park of "park/GetRangePark" must carry: the operator's own, no service. */
export const PARK_FLAGS = {
  veskPark: true,
  aiParkLot: false,
  unmanned: false,
  fixLimit: false,
  tempPay: false,
  elecReceipt: false,
  monthlyRent: false,
  reservedLot: false,
  stored: false,
  cpgsFlag: false,
} as const;

/** The next "park/GetRangePark" answered with these car parks, after `latencyMs` when given. */
export function rangeParkReply(parkInfos: unknown, latencyMs?: number): FaultSpec {
  return {
    path: 'park/GetRangePark',
    latencyMs,
    body: JSON.stringify({ state: 0, desc: '', result: { total: 0, parkInfos } }),
  };
}
