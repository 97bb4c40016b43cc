import { isLoopbackHost } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import type { UserEntity } from '#app/entity/user_entity';

const BOOKING_PAGE = 'Eshop/Book/manage';

/**
 * The operator's booking page of a goods order for the signed-in user. It carries the session's credentials,
 * so it goes only to the operator's web pages and only over https (plain http to this machine in development
 * and test builds, where those pages are the simulated back-end's); null otherwise or without a session.
 */
export function bookingAddress(
  authcode: string | null | undefined,
  user: Pick<UserEntity, 'token' | 'privatekey' | 'mobile'> | null,
  { base = Constant.getBaseWxUrl, allowLoopback = import.meta.env.MODE !== 'production' } = {},
): string | null {
  if (user === null || !user.token || !user.privatekey) return null;
  if (!URL.canParse(base)) return null;
  const origin = new URL(base);
  const safe =
    origin.protocol === 'https:' ||
    (origin.protocol === 'http:' && allowLoopback && isLoopbackHost(origin.hostname));
  if (!safe) return null;
  const address = new URL(BOOKING_PAGE, origin);
  if (address.origin !== origin.origin) return null;
  address.search = new URLSearchParams({
    code: authcode ?? '',
    token: user.token,
    privatekey: user.privatekey,
    mobile: user.mobile ?? '',
  }).toString();
  return address.href;
}
