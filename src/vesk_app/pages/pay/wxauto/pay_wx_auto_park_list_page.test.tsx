/*
 * Checks the rendered car park list when a refresh fails after a good first page: the failure view
 * must stand alone, and its button must repeat the same search from page 0.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeLocation } from '#platform/location/location_fake';
import { showPage, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PayWxAutoParkListPage } from './pay_wx_auto_park_list_page';

const PATH = 'Park/GetOpenWxAutoPayParks';
const parks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ parkCode: `P${i}`, parkName: `车场${i}` }));
const reply = (result: unknown): FaultSpec => ({
  path: PATH,
  body: JSON.stringify({ state: 0, desc: '', result }),
});

const world = testWorld({
  devserver: true,
  user: 'stored',
  services: () => ({ location: createFakeLocation() }),
});

const loadMoreFooter = () => document.querySelector('.adm-infinite-scroll');

describe('PayWxAutoParkListPage after a failed refresh', () => {
  it('shows the failure view with no load-more under it; its button brings rows back', async () => {
    // Replies are used in order: ten rows, one failure, then two rows for the retry.
    await world.h.fault([
      reply(parks(10)),
      { path: PATH, body: '{"state":-1,"desc":"服务异常"}', times: 1 },
      reply(parks(2)),
    ]);
    showPage('/pay/wxauto/parklist', <PayWxAutoParkListPage />);
    await screen.findByText('车场9');
    // Ten rows are a full page, so the footer must exist here. This also proves that the selector
    // matches, without which the later null check would mean little.
    expect(loadMoreFooter()).not.toBeNull();

    fireEvent.input(screen.getByPlaceholderText('请输入车场标题'), { target: { value: '园区' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('加载失败咯');
    // A footer here would ask for page 0 over and over while the failure view stays.
    expect(loadMoreFooter()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('车场1');
    const bodies = (await world.h.requests('main')).filter((r) => r.path === PATH).map((r) => r.rawBody);
    // The good first page had moved the number on to 1, yet both later bodies carry 0 because a
    // refresh resets it.
    expect(bodies).toEqual([
      '{"page":0,"pageNum":20}',
      '{"page":0,"pageNum":20,"parkName":"园区"}',
      '{"page":0,"pageNum":20,"parkName":"园区"}',
    ]);
  });
});
