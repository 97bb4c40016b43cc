/*
 * Drives the WeChat auto-pay page through its rendered text and buttons, with injected server
 * replies and a fake WeChat service that records calls. The first group follows plates from the
 * reply to the rows and on to the mini program launch; the second sends WeChat answers in and
 * watches what the page logs and shows. Replies have to be set up before the page is shown,
 * because it queries as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import type { WeChatResponse } from '#platform/wechat/wechat';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { showPage, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { LogUtil } from '#tolmi/util/log_utils';
import { PayWxAutoPage } from './pay_wx_auto_page';

const GET = 'AppConfig/GetConfigInfo';
const PLATES = 'User/queryWeixinEntrustPayV2';
/**
 * Leaving `result` out builds a success reply without that key, which the page treats differently
 * from an empty list.
 */
const ok = (path: string, result?: unknown): FaultSpec => ({
  path,
  body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
});
/**
 * The records cover an agreement with a plateColor, one without it, and a text that can't be
 * parsed as JSON.
 */
const PLATE_LIST = [
  {
    carNo: '粤B12345',
    signAgreementInfo: '{"mchid":"1900000109","sub_mchid":"1900000110","plateColor":"BLUE"}',
  },
  { carNo: '粤B6789D', signAgreementInfo: '{"mchid":"1900000109"}' },
  { carNo: '粤B55555', signAgreementInfo: 'not json' },
];

const world = testWorld({
  devserver: true,
  routes: ['/pay/wxauto/parklist'],
  user: 'stored',
  services: () => ({ weChat: createFakeWeChat() }),
});

/**
 * Resolves once the plate request has been recorded, not once its reply is on screen, so a test
 * that reads rows still has to wait for them.
 */
async function open(faults: FaultSpec[]): Promise<void> {
  await world.h.fault(faults);
  showPage('/pay/wxauto', <PayWxAutoPage />);
  await waitFor(async () => expect((await world.h.requests('main')).map((r) => r.path)).toContain(PLATES));
}

describe('PayWxAutoPage plates', () => {
  it('asks for the plates with the openid and lists them in reply order', async () => {
    await open([ok(GET, []), ok(PLATES, PLATE_LIST)]);
    expect(await screen.findByText('粤B12345')).toBeTruthy();
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual(['粤B12345立即开通', '粤B6789D立即开通', '粤B55555立即开通']);
    const request = (await world.h.requests('main')).find((r) => r.path === PLATES);
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({ openId: '' });
  });

  it('"立即开通" opens the authorisation mini program; a plate without agreement opens nothing', async () => {
    await open([ok(GET, []), ok(PLATES, PLATE_LIST)]);
    await screen.findByText('粤B6789D');
    const buttons = screen.getAllByRole('button', { name: '立即开通' });
    // Button 1 belongs to a plate with an agreement and launches; button 2 belongs to the
    // unparsable one, so openWxAuto gets a null path and returns early. Two clicks therefore leave
    // one launch.
    fireEvent.click(buttons[1] as HTMLElement);
    fireEvent.click(buttons[2] as HTMLElement);
    await waitFor(() => expect(world.services.weChat.miniPrograms).toHaveLength(1));
    // The character 粤 becomes its three UTF-8 bytes, %E7%B2%A4, and BLUE appears although this
    // plate's agreement names no colour.
    expect(world.services.weChat.miniPrograms[0]).toEqual({
      userName: AppSettings.current.wxVehicleOwnerMiniProgramId,
      path:
        '/pages/auth-creditpay/auth-creditpay?mchid=1900000109&openid=&plate_number=%E7%B2%A4B6789D' +
        '&plate_color=BLUE&trade_scene=PARKING',
      type: 0,
    });
  });

  // Only an empty array lets the page say that no plate is bound; a missing list leaves `plates`
  // null and draws nothing.
  it.each<[string, unknown, boolean]>([
    ['an empty list shows the empty view', [], true],
    ['a reply without a list shows nothing', undefined, false],
  ])('%s', async (_name, result, empty) => {
    await open([ok(GET, []), ok(PLATES, result)]);
    // The checks for absent text would pass too early while the request is running, so the loading
    // text has to go first.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('暂未绑定车牌') !== null).toBe(empty);
    expect(screen.queryByRole('button', { name: '添加车牌' }) !== null).toBe(empty);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a failed plate query shows the toast and no rows; the switch still reads', async () => {
    await open([
      ok(GET, [{ class: 'Notification', key: 'AutoPayment', value: '0' }]),
      { path: PLATES, body: '{"state":-1,"desc":"查询失败"}' },
    ]);
    await screen.findByText('查询失败');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('暂未绑定车牌')).toBeNull();
    // The configuration comes in a reply of its own and may land later than the toast, hence the
    // wait. The value "0" reads as on.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: '余额自动支付' }).getAttribute('aria-checked')).toBe('true'),
    );
  });
});

describe('PayWxAutoPage WeChat', () => {
  const response = (kind: 'pay' | 'auth' | 'launchMiniProgram', errCode: number): WeChatResponse =>
    kind === 'pay'
      ? { kind, errCode, errStr: null, prepayId: 'p1' }
      : kind === 'auth'
        ? { kind, errCode, errStr: null, code: 'c1', state: 'vesk_app' }
        : { kind, errCode, errStr: null, extMsg: null };

  const kinds = ['auth', 'launchMiniProgram', 'pay'] as const;
  // Three kinds times three codes make nine cases, from ['auth', 0] to ['pay', -4].
  const answers = kinds.flatMap((kind) => [0, -2, -4].map((errCode) => [kind, errCode] as const));

  it.each(answers)('a %s answer with code %i is logged and told as no payment', async (kind, errCode) => {
    const lines: string[] = [];
    // addSink returns its own remover; the finally block calls it so that a failed assertion
    // doesn't leave this sink listening during later tests.
    const remove = LogUtil.addSink((_level, _tag, line) => lines.push(line));
    try {
      await open([ok(GET, []), ok(PLATES, [])]);
      await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
      act(() => world.services.weChat.respond(response(kind, errCode)));
      expect(screen.queryByText('支付取消')).toBeNull();
      expect(screen.queryByText('支付失败')).toBeNull();
      expect(lines.some((line) => line.startsWith('ss:'))).toBe(true);
    } finally {
      remove();
    }
  });

  it('"微信授权" asks WeChat; the subscription ends with the page', async () => {
    await open([ok(GET, []), ok(PLATES, [])]);
    fireEvent.click(screen.getByRole('button', { name: '微信授权' }));
    expect(world.services.weChat.auths).toEqual([{ scope: 'snsapi_userinfo', state: 'vesk_app' }]);
    expect(world.services.weChat.listenerCount).toBe(1);
    // Resetting the navigator unmounts the page, which runs the effect's cleanup and takes the
    // listener count from 1 to 0.
    act(() => rootNavigator.reset());
    expect(world.services.weChat.listenerCount).toBe(0);
  });

  it('the step switch stays off and the park list button opens the list', async () => {
    await open([ok(GET, []), ok(PLATES, [])]);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    const step = screen.getByRole('switch', { name: '在维斯车场启用微信车主服务' });
    fireEvent.click(step);
    expect(step.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '点击查看，支持的车场列表' }));
    expect(await screen.findByText('/pay/wxauto/parklist')).toBeTruthy();
  });
});
