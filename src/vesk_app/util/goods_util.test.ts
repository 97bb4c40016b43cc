// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { readDevelopmentEnv } from '../../../config/env_file';
import { GoodsUtils } from './goods_util';

// GoodsUtils reads the shop's host from AppSettings.current on each call, so the settings must
// exist before the first case. The host is set over the development values because the links below
// are written for exactly this one.
beforeAll(() => {
  AppSettings.init({ ...loadAppConfig(readDevelopmentEnv({})), webPagesHost: 'wx.vesk.cn' });
});

describe('GoodsUtils', () => {
  // Each row is name, link, whether it is a goods page, and the id. For "gooddetail_AB_12" the id
  // starts after the last underscore, giving 12. With both forms in one link only the path is
  // searched for the first form, so A1 wins over the B2 in the query. The refused links all
  // contain "gooddetail" and fail later: on the parsed hostname, on a protocol other than http(s),
  // or because the text does not parse as a URL.
  it.each<[string, string, boolean, string]>([
    ['the first form', 'https://wx.vesk.cn/Home/Eshop/gooddetail_G1001', true, 'G1001'],
    [
      'the first form with a query after the id',
      'https://wx.vesk.cn/Home/Eshop/gooddetail_G1001?from=a',
      true,
      'G1001',
    ],
    [
      'the first form, an underscore in the id part',
      'https://wx.vesk.cn/Home/Eshop/gooddetail_AB_12',
      true,
      '12',
    ],
    ['the second form', 'https://wx.vesk.cn/Eshop/Goods/gooddetail?id=G2001', true, 'G2001'],
    [
      'the second form with further parameters',
      'http://wx.vesk.cn/Eshop/Goods/gooddetail?id=G7&from=b',
      true,
      'G7',
    ],
    [
      'both forms: the first is read',
      'https://wx.vesk.cn/Home/Eshop/gooddetail_A1?u=Eshop/Goods/gooddetail?id=B2',
      true,
      'A1',
    ],
    ['a goods page of neither form', 'https://wx.vesk.cn/Eshop/Goods/gooddetail', true, ''],
    ['the second form without an id', 'https://wx.vesk.cn/Eshop/Goods/gooddetail?id=', true, ''],
    ['the host in capitals', 'https://WX.VESK.CN/Home/Eshop/gooddetail_G1', true, 'G1'],
    ['a page of the shop that is no goods', 'https://wx.vesk.cn/Home/About', false, ''],
    [
      'a look-alike host ending in more',
      'https://wx.vesk.cn.evil.invalid/Home/Eshop/gooddetail_G1',
      false,
      '',
    ],
    ['a look-alike host in front', 'https://evilwx.vesk.cn/Home/Eshop/gooddetail_G1', false, ''],
    ['the host only in the path', 'https://evil.invalid/wx.vesk.cn/Home/Eshop/gooddetail_G1', false, ''],
    ['the host only in the query', 'https://evil.invalid/Home/Eshop/gooddetail_G1?h=wx.vesk.cn', false, ''],
    ['the host as user name', 'https://wx.vesk.cn@evil.invalid/Home/Eshop/gooddetail_G1', false, ''],
    ['a script address', 'javascript://wx.vesk.cn/%0aHome/Eshop/gooddetail_G1', false, ''],
    ['no address at all', 'gooddetail_G1', false, ''],
  ])('%s', (_name, url, isGoods, id) => {
    // The two answers are separate: a link that is no goods page always gives '', but a goods page
    // may give '' as well, when it has neither form or an empty id.
    expect(GoodsUtils.isGoodsUrl(url)).toBe(isGoods);
    expect(GoodsUtils.getGoodsIdByUrl(url)).toBe(id);
  });

  // Null and undefined are both turned away before the text is searched, so callers can pass an
  // absent link straight in.
  it('no link is no goods', () => {
    expect(GoodsUtils.isGoodsUrl(null)).toBe(false);
    expect(GoodsUtils.getGoodsIdByUrl(undefined)).toBe('');
  });
});
