/** What the devserver saw of payments: order creations, confirmation polls and the states it answered. */
import type { APIRequestContext } from '@playwright/test';
import { HOSTS } from './env';

interface LoggedRequest {
  readonly path: string;
  readonly rawBody: string;
}

/** An order as the devserver keeps it; `answers` holds the state answered to each poll, oldest first. */
export interface DevOrder {
  readonly orderno: string;
  readonly mobile: string;
  /** Position in `PayPurpose`. */
  readonly purpose: number;
  readonly paymenttype: number;
  readonly ordermoney: number;
  readonly status: 'processing' | 'paid' | 'stuck' | 'refunded';
  readonly answers: readonly number[];
}

async function getJson<T>(request: APIRequestContext, url: string): Promise<T> {
  const response = await request.get(url);
  if (!response.ok()) throw new Error(`GET ${url} answered ${response.status()}`);
  return (await response.json()) as T;
}

/** The main API requests logged at a path (without the leading "/"), oldest first. */
export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ host: 'main', path });
  return getJson<LoggedRequest[]>(request, `${HOSTS.BASE_URL}__dev/requests?${query}`);
}

/** The decoded bodies of the requests at a path, e.g. what "orders/getProStopOrderNo" was sent. */
export async function requestBodies(
  request: APIRequestContext,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  return (await loggedRequests(request, path)).map((entry) =>
    entry.rawBody === '' ? {} : (JSON.parse(entry.rawBody) as Record<string, unknown>),
  );
}

/** How many order-creation requests reached an endpoint (answered or refused). */
export async function ordersCreated(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

/** The order number of every "orders/confrimorderno" poll, oldest first. */
export async function orderPolls(request: APIRequestContext): Promise<string[]> {
  return (await requestBodies(request, 'orders/confrimorderno')).map((body) => String(body.OrderNo ?? ''));
}

/** Every order the devserver holds, oldest first. */
export async function devOrders(request: APIRequestContext): Promise<DevOrder[]> {
  return getJson<DevOrder[]>(request, `${HOSTS.BASE_URL}__dev/pay/orders`);
}

/**
 * The states the confirmation answered, poll by poll: of one order, or of the latest order when none is named
 * (empty when there is none).
 */
export async function orderStates(request: APIRequestContext, orderno?: string): Promise<number[]> {
  const orders = await devOrders(request);
  const order = orderno === undefined ? orders.at(-1) : orders.find((o) => o.orderno === orderno);
  return order === undefined ? [] : [...order.answers];
}
