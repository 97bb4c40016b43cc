// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '#app/entity/app_config_entity';
import { MessageEntity } from '#app/entity/message_entity';
import { stack, testWorld } from '#test/app_harness';
import { ConfigUtils } from './config_utils';

/**
 * Every path the cases below expect to open has its pattern here. The refused ones (the order
 * form, the app update, account deletion, the web view) are listed too, so an empty stack for them
 * comes from the check against MESSAGE_ROUTES and not from an unknown path.
 */
const ROUTES = [
  '/shop/order/:controls/:controlInfo',
  '/shop/category/:id/:title',
  '/setting/app_update/:info',
  '/user/logoff',
  '/user/wallet',
  '/order',
  '/car/anti',
  '/month/manage',
  '/car/manage',
  '/user/coupon',
  '/month/timeBuy/:saleId',
  '/webView/:t/:u',
];

testWorld({ routes: ROUTES, user: 'flag' });

describe('ConfigUtils.typeJump', () => {
  // Each row is code, url and the stack expected afterwards. Only 406 takes its route from the
  // url; the other codes look theirs up in TARGET_ROUTES, and the codes spread in at the end have
  // no entry there, so the lookup gives undefined and nothing is pushed.
  it.each<[number, string | undefined, string[]]>([
    [104, undefined, ['/user/wallet']],
    [108, undefined, ['/user/wallet']],
    [202, undefined, ['/order']],
    [204, undefined, ['/order']],
    [301, undefined, ['/car/anti']],
    [401, undefined, ['/month/manage']],
    [601, undefined, ['/car/manage']],
    [603, undefined, ['/car/manage']],
    [801, undefined, ['/user/coupon']],
    [406, '/car/manage', ['/car/manage']],
    [406, '/shop/category/ZBY01/%E6%B1%BD%E8%BD%A6', ['/shop/category/ZBY01/%E6%B1%BD%E8%BD%A6']],
    [406, undefined, []],
    // The purchase of an offer by its sale id reads offer and price from the server.
    [406, '/month/timeBuy/S2001', ['/month/timeBuy/S2001']],
    // Server data opens pages that show things, never a form that buys or an update.
    [406, '/shop/order/%7B%7D/%7B%7D', []],
    [406, '/setting/app_update/%7B%22url%22%3A%22https%3A%2F%2Fx.cn%2Fa.apk%22%7D', []],
    [406, '/user/logoff', []],
    [406, '/webView/t/https%3A%2F%2Fevil.example', []],
    ...[103, 106, 201, 205, 402, 604, 800].map((code): [number, undefined, string[]] => [
      code,
      undefined,
      [],
    ]),
  ])('code %i (url %s) opens %j', (code, url, expected) => {
    // An undefined url becomes '' through the parameter default, so 406 without a url returns
    // before the route is matched at all.
    ConfigUtils.typeJump(code, { url });
    // The whole stack is compared, so [] shows that nothing was pushed, and the category title
    // must arrive still percent-encoded.
    expect(stack()).toEqual(expected);
  });
});

describe('ConfigUtils.messageJump', () => {
  const message = (fields: Partial<Pick<MessageEntity, 'type' | 'url' | 'title'>>) =>
    MessageEntity.fromJson({ viewed: false, ...fields });

  it.each<[string, Partial<Pick<MessageEntity, 'type' | 'url' | 'title'>>, string[]]>([
    [
      'type 0 with an https link: web page',
      { type: 0, url: 'https://a.cn/x', title: '通知' },
      ['/webView/%E9%80%9A%E7%9F%A5/https%3A%2F%2Fa.cn%2Fx'],
    ],
    ['type 0 with a plain http link: nothing', { type: 0, url: 'http://a.cn/x', title: 't' }, []],
    ['a target code', { type: 801, url: '' }, ['/user/coupon']],
    ['code 406 with a route', { type: 406, url: '/order' }, ['/order']],
    [
      'code 406 with the purchase of an offer',
      { type: 406, url: '/month/timeBuy/S2001' },
      ['/month/timeBuy/S2001'],
    ],
  ])('%s', (_name, fields, expected) => {
    ConfigUtils.messageJump(message(fields));
    expect(stack()).toEqual(expected);
  });
});

describe('ConfigUtils.getConfigInfoByClassName', () => {
  // The JSON key is "class", while the lookup reads the entity's configClass, so these entries
  // also depend on fromJson mapping one to the other.
  const entry = (cls: string, key: string, value: string) =>
    AppConfigEntity.fromJson({ class: cls, key, value });

  // The entry of the other class stands first with the same key, so matching on the key alone
  // would give 'x'; the two "Notification" entries differ only in value, so '1' shows that the
  // earlier one wins.
  it('gives the first "Notification" entry with the key and never one of another class', () => {
    const list = [
      entry('Other', 'ExitNotify', 'x'),
      entry('Notification', 'ExitNotify', '1'),
      entry('Notification', 'ExitNotify', '2'),
    ];
    expect(ConfigUtils.getConfigInfoByClassName(list, 'ExitNotify')?.value).toBe('1');
    // toBeNull does not accept undefined, so this also holds the lookup to turning the missing
    // result of find into null.
    expect(
      ConfigUtils.getConfigInfoByClassName([entry('Other', 'EntranceNotify', 'x')], 'EntranceNotify'),
    ).toBeNull();
  });
});
