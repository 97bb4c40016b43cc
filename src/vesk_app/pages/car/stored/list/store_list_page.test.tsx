import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FaultSpec, type NetHarness, startNetHarness } from '#test/net_harness';
import { bodiesOf, okReply, showPage, signedIn } from '../../car_page_testing';
import { StoreListPage } from './store_list_page';

const GET = 'Store/GetOpenStoredParks';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await signedIn(h);
});

async function open(faults: FaultSpec[] = []): Promise<void> {
  await h.fault(faults);
  await showPage(h, <StoreListPage />, GET);
}

const page = (content: unknown) => okReply(GET, { hasNext: false, hasPrevious: false, content });

describe('StoreListPage', () => {
  it('asks the first page of ten; each car park shows a chip per card name', async () => {
    await open([
      page([
        { parkCode: 'A', parkName: '甲停车场', parkAddr: '甲路1号', storedCards: '10小时卡,体验卡' },
        { parkCode: 'B', parkName: '乙停车场', parkAddr: '乙路2号', storedCards: '' },
        { parkCode: 'C', parkName: '丙停车场', parkAddr: '丙路3号' },
      ]),
    ]);
    const parks = await screen.findAllByRole('button', { name: /停车场/ });
    expect(parks.map((p) => p.querySelectorAll('li').length)).toEqual([2, 0, 0]);
    expect(parks[0]?.textContent).toBe('甲停车场10小时卡体验卡甲路1号');
    expect(await bodiesOf(h, GET)).toEqual([{ keyWord: '', page: 1, pageSize: 10 }]);
  });

  it('a page without its list is a failure, not "no car parks"', async () => {
    await open([okReply(GET, { hasNext: false, hasPrevious: false })]);
    await screen.findByText('加载失败咯');
  });

  it('a retried load after a failure shows the car parks', async () => {
    await open([{ path: GET, status: 502, preset: 'html' }]);
    (await screen.findByRole('button', { name: '重新加载' })).click();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /停车场/ })).toHaveLength(3));
  });
});
