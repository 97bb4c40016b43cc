/*
 * Drives the rendered `CarAntiPage` against the development server, with chosen replies replaced
 * by faults. Each case acts through plates, button labels and dialogs, then checks the visible
 * text, the route reached or the requests the server recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pagePaths, testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { CarAntiPage } from './car_anti_page';

const LIST = 'Antithief/RefreshAntiThiefInfo';
const CONFIG = 'AppConfig/GetConfigInfo';
const ok = okReply;

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

/**
 * Faults go in before the page opens, because opening it triggers the list request. Waiting for
 * that request does not mean the cars are drawn, so the cases still await some text of their own.
 */
async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <CarAntiPage />);
  await world.requested(LIST);
}

/**
 * Several cards carry the same button labels, so queries are scoped to the group named by the
 * plate.
 */
const card = (plate: string) => screen.getByRole('group', { name: plate });
/**
 * Throws while the text is missing or sits outside a dialog, which is what makes `waitFor` try
 * again.
 */
const dialogWith = (text: string) => {
  const found = screen.getByText(text).closest('[role="dialog"]');
  if (!(found instanceof HTMLElement)) throw new Error(`no dialog with ${text}`);
  return found;
};

describe('CarAntiPage', () => {
  it('shows each car’s guard; a code only while armed; the stored schedule in its row', async () => {
    // The first car has a code although it is unguarded, and the third has no status at all; only
    // the list is replaced here.
    await open([
      ok(LIST, [
        { carno: '粤A1', antithiefstatus: 0, verifyingcode: '111111' },
        { carno: '粤A2', antithiefstatus: 2, verifyingcode: '222222' },
        { carno: '粤A3' },
      ]),
    ]);
    await screen.findByText('车牌：粤A1');
    expect(within(card('粤A1')).getByText('状态：未布防')).toBeTruthy();
    // Status 0 hides the code even though the reply contains one.
    expect(within(card('粤A1')).queryByText(/111111/)).toBeNull();
    expect(within(card('粤A2')).getByText('动态码：222222')).toBeTruthy();
    expect(within(card('粤A2')).getByRole('button', { name: '撤防' })).toBeTruthy();
    // A missing status counts as armed: the card offers to disarm, just as for status 2.
    expect(within(card('粤A3')).getByRole('button', { name: '撤防' })).toBeTruthy();
    await screen.findByText('08:00,17:30');
  });

  it('a configuration without the schedule leaves the row empty; the row opens the schedule', async () => {
    await open([ok(CONFIG, [{ class: 'Notification', key: 'AutoPayment', value: '1' }])]);
    await screen.findByText('车牌：粤B12345');
    // Searches the whole page for a time such as 08:00, not just the schedule row.
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /定时撤防/ }));
    await waitFor(() => expect(pagePaths().at(-1)).toBe('/car/antiSetting'));
  });

  it('arms a verified car and shows the server’s code after reloading', async () => {
    await open();
    await screen.findByText('车牌：粤B12345');
    fireEvent.click(within(card('粤B12345')).getByRole('button', { name: '布防' }));
    await screen.findByText('粤B12345布防成功');
    // The code comes from the server, so only its six-digit shape is checked, and it appears once
    // the list has loaded again.
    await waitFor(() => expect(within(card('粤B12345')).getByText(/^动态码：\d{6}$/)).toBeTruthy());
    expect(await world.bodies('Antithief/EnableVerifingCode')).toEqual([{ carno: '粤B12345' }]);
  });

  // With null the server's own answer says the car is unverified; the other row breaks the
  // verification reply. Both must end in the same question.
  it.each<[string, FaultSpec | null]>([
    ['an unverified car', null],
    ['a car whose verification could not be read', { path: 'CarVerify/state', preset: 'malformed' }],
  ])('refuses to arm %s and leads to its detail as owner', async (_name, fault) => {
    await open(fault === null ? [] : [fault]);
    await screen.findByText('车牌：粤B6789D');
    fireEvent.click(within(card('粤B6789D')).getByRole('button', { name: '布防' }));
    const question = await waitFor(() => dialogWith('未认证车辆，请先认证。'));
    fireEvent.click(within(question).getByText('确认'));
    // The plate is encoded in the route because it starts with a Chinese character: 粤 becomes
    // %E7%B2%A4.
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/car/detail/${encodeURIComponent('粤B6789D')}/1`));
    // An empty list proves the arming request was never sent, not merely refused.
    expect(await world.bodies('Antithief/EnableVerifingCode')).toEqual([]);
  });

  it('disarming asks nothing; a refusal shows the server’s message in "提示" and keeps the list', async () => {
    // The case counts on this refusal answering one request only, since the second click below
    // must succeed.
    await open([
      { path: 'Antithief/DisableVerifingCode', body: '{"state":-1199008,"desc":"撤防失败，请稍后"}' },
    ]);
    await screen.findByText('车牌：粤B55555');
    fireEvent.click(within(card('粤B55555')).getByRole('button', { name: '撤防' }));
    const notice = await waitFor(() => dialogWith('撤防失败，请稍后'));
    expect(within(notice).getByText('提示')).toBeTruthy();
    // A notice has nothing to decline, so it offers no cancel button.
    expect(within(notice).queryByText('取消')).toBeNull();
    expect((await world.h.requests()).map((r) => r.path)).not.toContain('CarVerify/state');
    // Must be checked before the second attempt, because a successful disarm loads the list again
    // and adds a request.
    expect((await world.h.requests()).filter((r) => r.path === LIST)).toHaveLength(1);
    fireEvent.click(within(notice).getByText('确认'));
    fireEvent.click(within(card('粤B55555')).getByRole('button', { name: '撤防' }));
    await screen.findByText('粤B55555撤防成功');
    await waitFor(() => expect(within(card('粤B55555')).getByText('状态：未布防')).toBeTruthy());
  });

  it('a failed list shows the failure view; its retry shows the cars', async () => {
    // The failure has to be spent on the first load for the retry to reach the server's own list.
    await open([{ path: LIST, status: 500, body: '{"message":"维护中"}' }]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('车牌：粤B12345');
  });
});
