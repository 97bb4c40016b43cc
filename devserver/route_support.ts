import type { FastifyRequest } from 'fastify';
import type { UserRecord } from './fixtures/users';
import { type Envelope, ServerCode, stateForm } from './protocol/envelopes';
import type { DevState } from './state';

/** The signed-in user of a request, or undefined without a live session. */
export function sessionUser(state: DevState, request: FastifyRequest): UserRecord | undefined {
  const session = request.session;
  return session === null ? undefined : state.users.get(session.mobile);
}

export const sessionError = (): Envelope =>
  stateForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
export const paramError = (): Envelope =>
  stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
export const failWith = (error: { readonly state: number; readonly desc: string }): Envelope =>
  stateForm.fail(error.state, error.desc);

/** A mainland mobile number as the back-end checks it. */
export const MOBILE = /^1[3-9]\d{9}$/;

/** A non-empty text member, else null. */
export function textOf(body: Record<string, unknown> | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A finite number member, else null. */
export function numberOf(body: Record<string, unknown> | null, key: string): number | null {
  const value = body?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The most an order may ask, in yuan: far above any real payment, and low enough to keep every fen. */
export const MAX_ORDER_YUAN = 100_000;

/** A money member in yuan: a finite number from 0 to `MAX_ORDER_YUAN`, else null. */
export function moneyOf(body: Record<string, unknown> | null, key: string): number | null {
  const value = numberOf(body, key);
  return value !== null && value >= 0 && value <= MAX_ORDER_YUAN ? value : null;
}

/**
 * The "deduid"s of a list of deduction objects ("TrdDeduInfos"); an absent or null list is empty, anything that
 * is not a list of objects with a text "deduid" is null.
 */
export function deductionIds(value: unknown): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids: string[] = [];
  for (const item of value) {
    const id =
      typeof item === 'object' && item !== null ? (item as Record<string, unknown>).deduid : undefined;
    if (typeof id !== 'string') return null;
    ids.push(id);
  }
  return ids;
}

/** The web address the operator's pages are served from in this configuration. */
export function webPagesUrl(config: { isDevelopment: boolean; baseWxUrl: { test: string; prod: string } }) {
  return config.isDevelopment ? config.baseWxUrl.test : config.baseWxUrl.prod;
}

/**
 * A plate with its middle hidden, as the app masks one: the first quarter (rounded up) and the last quarter
 * kept, the rest starred and set off by blanks ("京A88888" is "京A *** 88", "粤BD12345" is "粤B **** 45").
 */
export function maskedPlate(plate: string): string {
  const chars = Array.from(plate);
  const n = chars.length;
  if (n === 0) return '';
  const keep = Math.min(Math.ceil(n / 4), n - 1);
  const cut = n - keep;
  return `${chars.slice(0, keep).join('')} ${'*'.repeat(cut - keep)} ${chars.slice(cut).join('')}`;
}
