/*
 * Checks what the car park list requests, what a row shows, and how a broken or failed reply ends.
 * `open` sets the faults, mounts the page and waits for the list request; the tests then wait for
 * rows or for the failure view.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { StoreListPage } from './store_list_page';

const GET = 'Store/GetOpenStoredParks';

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <StoreListPage />);
  await world.requested(GET);
}

/**
 * A reply with a single page. `content` is `unknown`, so a test can pass rows with fields left
 * out, such as car park C without its cards.
 */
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
    // Two names give two chips; an empty text and an absent one both give none.
    expect(parks.map((p) => p.querySelectorAll('li').length)).toEqual([2, 0, 0]);
    expect(parks[0]?.textContent).toBe('甲停车场10小时卡体验卡甲路1号');
    // The whole list of request bodies is compared, so a second request on opening would fail here
    // too.
    expect(await world.bodies(GET)).toEqual([{ keyWord: '', page: 1, pageSize: 10 }]);
  });

  it('a page without its list is a failure, not "no car parks"', async () => {
    // The reply succeeds but has no `content`, which the presenter turns into the failure state.
    await open([okReply(GET, { hasNext: false, hasPrevious: false })]);
    await screen.findByText('加载失败咯');
  });

  it('a retried load after a failure shows the car parks', async () => {
    await open([{ path: GET, status: 502, preset: 'html' }]);
    (await screen.findByRole('button', { name: '重新加载' })).click();
    // The retry is expected to get the test world's own three car parks, not the 502 again.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /停车场/ })).toHaveLength(3));
  });
});
