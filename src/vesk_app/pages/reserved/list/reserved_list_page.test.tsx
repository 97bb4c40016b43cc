/*
 * Checks the space picker page against a fake web view and a simulated server: which address it
 * loads, which messages from the web page open a reservation, and what happens when the user
 * already has a running order. Each page test goes through `open`, which signs in under a named
 * scenario and shows the picker above a "/before" page, so the list of page paths tells whether a
 * page was pushed, replaced or closed. The last table tests the message decoder by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant } from '#app/common/common';
import { createFakeWebViewHost, type FakeWebView } from '#platform/web_view/web_view_fake';
import { pagePaths, showPageAbove, testWorld } from '#test/app_harness';
import { watchCalls } from '#test/net_harness';
import { ReservedListPage } from './reserved_list_page';
import { decodePickedLot } from './reserved_messages';

const world = testWorld({ devserver: true, services: () => ({ webView: createFakeWebViewHost() }) });

async function open(lotNo: string, scenario = 'default') {
  // The two routes are the pages the picker can lead to; the scenario decides which orders the
  // server answers with.
  await world.signIn({
    scenario,
    bindcars: ['粤B12345', '粤B6789D'],
    routes: ['/reserved/deposit/:parkCode/:lotId', '/reserved/owe/:parkCode/:lotId'],
  });
  // Starts watching before the page is shown, so the orders request it sends on opening is
  // counted.
  const calls = watchCalls();
  showPageAbove('/reserved/list', <ReservedListPage parkCode="P0001" lotNo={lotNo} />);
  const web = world.services.webView;
  await waitFor(() => expect(web.views).toHaveLength(1));
  return { view: web.views[0]?.view as FakeWebView, calls };
}

describe('the space picker page', () => {
  it.each<[string, string]>([
    ['B2-019', 'p=P0001&lot=B2-019'],
    ['', 'p=P0001&lot='],
  ])('loads the operator’s picker at the space %j', async (lotNo, query) => {
    const { view } = await open(lotNo);
    // Comparing the whole list also proves that the picker was loaded once; without a space the
    // `lot` parameter stays, but empty.
    expect(view.loaded).toEqual([`${Constant.getBaseWxUrl}/App/Map/subscribe?${query}`]);
  });

  it('a picked space opens its reservation; other messages do nothing', async () => {
    const { view, calls } = await open('');
    // Waits for the orders reply first, so that it cannot change the pages while the messages are
    // being tested.
    await waitFor(() => expect(calls.answered('orders/GetSubscribingOrders')).toBe(1));
    act(() => view.send(JSON.stringify({ type: 2, data: { parkCode: 'P0001', lotId: 2018 } })));
    // The type is compared strictly: the text "1" does not count as the number 1.
    act(() => view.send(JSON.stringify({ type: '1', data: { parkCode: 'P0001', lotId: 2018 } })));
    expect(pagePaths()).toEqual(['/before', '/reserved/list']);
    act(() => view.send(JSON.stringify({ type: 1, data: { parkCode: 'P0001', lotId: 2018 } })));
    expect(pagePaths()).toEqual(['/before', '/reserved/list', '/reserved/deposit/P0001/2018']);
  });

  it('a running reservation: "点击进入" opens it in place of the picker', async () => {
    // In this scenario the running order is of space 2020, which is where the owe route's last
    // segment comes from.
    await open('', 'cpgs-reserved');
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }, { timeout: 3000 }));
    expect(pagePaths()).toEqual(['/before', '/reserved/owe/P0001/2020']);
  });

  it('a running reservation made with a plate shared with the user: its dialog, and it opens', async () => {
    const { calls } = await open('', 'reserved-shared-plate');
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }, { timeout: 3000 }));
    expect(pagePaths()).toEqual(['/before', '/reserved/owe/P0001/2018']);
    // One request covers own and shared plates together. 粤B55555 is not among the plates `open`
    // signs in with; it is the shared one and comes after them in the joined text.
    expect(calls.made('orders/GetSubscribingOrders')).toBe(1);
    expect(await world.bodies('orders/GetSubscribingOrders')).toEqual([
      { parkCode: 'P0001', plateNumbers: '粤B12345,粤B6789D,粤B55555' },
    ]);
  });

  it('a running reservation: the close icon closes the dialog and the picker', async () => {
    await open('', 'cpgs-reserved');
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }, { timeout: 3000 }));
    expect(pagePaths()).toEqual(['/before']);
  });

  // A numeric space id comes out as text, 2018 as "2018", and one that is text already is kept. A
  // missing id, null data or a missing type picks nothing.
  it.each<[unknown, { parkCode: string; lotId: string } | null]>([
    [
      { type: 1, data: { parkCode: 'P0001', lotId: 2018 } },
      { parkCode: 'P0001', lotId: '2018' },
    ],
    [
      { type: 1.0, data: { parkCode: 'P0001', lotId: '2018' } },
      { parkCode: 'P0001', lotId: '2018' },
    ],
    [{ type: 1, data: { parkCode: 'P0001' } }, null],
    [{ type: 1, data: null }, null],
    [{ data: { parkCode: 'P0001', lotId: 1 } }, null],
  ])('the message %j picks %j', (message, picked) => {
    expect(decodePickedLot(JSON.stringify(message))).toEqual(picked);
  });
});
