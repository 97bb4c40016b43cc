// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { WeChatResponse } from './wechat';
import { createBrowserWeChat } from './wechat_browser';

describe('WeChat stand-in registration', () => {
  // The second row passes because the id pattern ignores case. Each refused row but the last
  // breaks one rule: 15 hex digits instead of 16, "xw" for "wx", http for https, or a link with no
  // scheme, which does not parse as a URL at all.
  it.each<[string, string, boolean]>([
    ['wx0123456789abcdef', 'https://wx.example.cn/app/', true],
    ['wx0123456789ABCDEF', 'https://wx.example.cn/app/', true],
    ['wx0123456789abcde', 'https://wx.example.cn/app/', false],
    ['xw0123456789abcdef', 'https://wx.example.cn/app/', false],
    ['wx0123456789abcdef', 'http://wx.example.cn/app/', false],
    ['wx0123456789abcdef', 'wx.example.cn/app/', false],
    ['', '', false],
  ])('app id %j with universal link %j answers %s', async (appId, universalLink, accepted) => {
    const weChat = createBrowserWeChat();
    expect(await weChat.registerApp(appId, universalLink)).toBe(accepted);
    expect(weChat.registration).toEqual(accepted ? { appId, universalLink } : null);
  });
});

describe('WeChat stand-in payment, authorisation and mini program', () => {
  const REQUEST = {
    appId: 'wx0123456789abcdef',
    partnerId: '1900000109',
    prepayId: 'wx-prepay-1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1',
    sign: 'S',
  };

  /** A stand-in whose sheet answers `choice` and whose sandbox answers `accepted`. */
  function standIn(choice: unknown, accepted = true) {
    // Filled before the sandbox's answer is returned, so a notification that gets refused is
    // recorded too.
    const notified: Array<Record<string, string>> = [];
    const weChat = createBrowserWeChat(
      <T>() => Promise.resolve(choice as T),
      async (_channel, body) => {
        notified.push(body);
        return accepted;
      },
    );
    const responses: WeChatResponse[] = [];
    // Subscribed before any call is made: an answer goes only to the listeners present when it is
    // emitted and is not replayed to later ones.
    weChat.onResponse((response) => responses.push(response));
    return { weChat, responses, notified };
  }

  // The columns are the sheet's choice, the sandbox's answer, the expected errCode and the number
  // of sandbox notifications. Only "paid" notifies: accepted it gives 0, refused it gives -1, the
  // same code as a failed payment. A cancelled one gives -2.
  it.each<[string, boolean, number, number]>([
    ['paid', true, 0, 1],
    ['paid', false, -1, 1],
    ['cancelled', true, -2, 0],
    ['failed', true, -1, 0],
  ])('a payment answered %s (sandbox accepts: %s) gives code %d', async (choice, accepted, code, notes) => {
    const { weChat, responses, notified } = standIn(choice, accepted);
    // True says only that the call was taken, so it holds for cancelled and failed payments as
    // well; the outcome comes as a response.
    expect(await weChat.pay(REQUEST)).toBe(true);
    // The sheet's answer is handled in a promise chain that pay does not await, so the response
    // can arrive after pay has resolved.
    await vi.waitFor(() =>
      expect(responses).toEqual([{ kind: 'pay', errCode: code, errStr: null, prepayId: 'wx-prepay-1' }]),
    );
    // Needs no waiting of its own: the sandbox is awaited before the response is emitted, so any
    // notification is already recorded here.
    expect(notified).toEqual(notes === 1 ? [{ prepayId: 'wx-prepay-1' }] : []);
  });

  it('refuses a payment without a prepay id', async () => {
    const { weChat, responses } = standIn('paid');
    expect(await weChat.pay({ ...REQUEST, prepayId: '' })).toBe(false);
    // Refused before any sheet: nothing was asked that could answer later.
    expect(responses).toEqual([]);
  });

  it('answers authorisation and mini programs with their own kinds', async () => {
    // The choice stands for the value of the button pressed: true agrees to the authorisation and
    // becomes errCode 0, while the mini program's 0 below is passed on as errCode unchanged.
    const agreed = standIn(true);
    await agreed.weChat.auth('snsapi_userinfo', 'vesk_app');
    const mini = standIn(0);
    await mini.weChat.launchMiniProgram('gh_0123456789ab', '/pages/pay/temp?plate=1', 0);
    await vi.waitFor(() => {
      // Matched in part because the response also carries a code built from the current time.
      expect(agreed.responses).toMatchObject([{ kind: 'auth', errCode: 0, state: 'vesk_app' }]);
      expect(mini.responses).toEqual([{ kind: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: null }]);
    });
  });
});

describe('WeChat stand-in sheets say what WeChat would show; ids and paths go to the log', () => {
  // Encoded as in a real query string. The sheet must show the decoded plate, while the log keeps
  // the path exactly as it was passed.
  const plate = encodeURIComponent('粤B12345');
  // Names the plate "plate_number" where the other path says "plate"; both spellings must lead to
  // the same line on the sheet.
  const openPath = `/pages/auth-creditpay/auth-creditpay?mchid=1900000109&openid=oid-1&plate_number=${plate}`;

  it.each<[string, (w: ReturnType<typeof createBrowserWeChat>) => Promise<boolean>, string[], string[]]>([
    [
      'a payment',
      (w) =>
        w.pay({
          appId: 'wx0123456789abcdef',
          partnerId: '1900000109',
          prepayId: 'wx-prepay-1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: '1',
          sign: 'S',
        }),
      ['微信支付'],
      ['pay: partnerId 1900000109, prepayId wx-prepay-1'],
    ],
    [
      'an authorisation',
      (w) => w.auth('snsapi_userinfo', 'vesk_app'),
      ['应用申请获取你的微信公开信息（昵称、头像）'],
      ['auth: scope snsapi_userinfo'],
    ],
    [
      'the fee mini program, for its plate',
      (w) => w.launchMiniProgram('gh_0123456789ab', `/pages/pay/temp?plate=${plate}`, 0),
      ['已在微信小程序中打开', '车牌：粤B12345'],
      [`launchMiniProgram: gh_0123456789ab /pages/pay/temp?plate=${plate} (type 0)`],
    ],
    [
      'the vehicle-owner mini program, its openid kept off the screen',
      (w) => w.launchMiniProgram('gh_ba9876543210', openPath, 0),
      ['已在微信小程序中打开', '车牌：粤B12345'],
      [`launchMiniProgram: gh_ba9876543210 ${openPath} (type 0)`],
    ],
    [
      'a mini program without a plate',
      (w) => w.launchMiniProgram('gh_0123456789ab', '/pages/index/index', 1),
      ['已在微信小程序中打开'],
      ['launchMiniProgram: gh_0123456789ab /pages/index/index (type 1)'],
    ],
  ])('%s', async (_what, call, shown, logged) => {
    const sheets: string[][] = [];
    const log: string[] = [];
    const weChat = createBrowserWeChat(
      <T>(options: { readonly lines: readonly string[] }) => {
        sheets.push([...options.lines]);
        // Never settles, so no response and no sandbox notification follows. The call still
        // resolves to true, since it does not wait for the sheet.
        return new Promise<T>(() => {});
      },
      async () => true,
      (line) => log.push(line),
    );
    expect(await call(weChat)).toBe(true);
    // Exact equality over all sheets: one sheet per call and no further line, so an openid or a
    // prepay id on the screen would fail here.
    expect(sheets).toEqual([shown]);
    expect(log).toEqual(logged);
  });
});
