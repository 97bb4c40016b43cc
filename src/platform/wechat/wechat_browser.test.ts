// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBrowserWeChat } from './wechat_browser';

describe('WeChat stand-in registration', () => {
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
