/*
 * Drives CarDetailPage through the test devserver, with queued faults deciding how each
 * verification query is answered. The cases cover what the page shows for each stage, what its
 * rows do when tapped, and both kinds of removal. Outcomes are checked on the screen, in the
 * navigator's page paths, in the request bodies received and in the stored user. Faults must be
 * queued before the page opens, because it sends its first query on mounting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { pagePaths, testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import type { FaultSpec } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { CarDetailPage } from './car_detail_page';

const STATE = 'CarVerify/state';
/**
 * With undefined the reply succeeds but has no result field, which is how the server says that no
 * record exists; `record({ state: 1 })` carries a result.
 */
const record = (result: unknown): FaultSpec => ({
  path: STATE,
  body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
});

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

/**
 * Waiting for the request alone would be too early: the loading text must also be gone before a
 * case may judge the row's final state.
 */
async function open(carNo: string, isOwner: string, faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <CarDetailPage carNo={carNo} isOwner={isOwner} />);
  await world.requested(STATE);
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * Climbs from the message to its dialog, so that a button such as "确认" is looked up inside that
 * dialog alone. It throws when the text stands outside one.
 */
const dialog = (text: string) => {
  const found = screen.getByText(text).closest('[role="dialog"]');
  if (!(found instanceof HTMLElement)) throw new Error(`no dialog with ${text}`);
  return found;
};
/**
 * Null when the row is not rendered, which is the case for a shared car.
 */
const verifyRow = () => screen.queryByText('车主认证')?.closest('button, div') ?? null;

describe('CarDetailPage layout', () => {
  // The columns are the owner flag, the reply, the expected row text (null for no row at all) and
  // whether the "共享" mark shows. Both shared cases get a verified record, so the missing row comes
  // from the flag and not from the answer.
  it.each<[string, string, FaultSpec, string | null, boolean]>([
    ['an owner without a record', '1', record(undefined), '申请认证', false],
    ['an owner in review', '1', record({ state: 0 }), '审核中', false],
    ['a verified owner', '1', record({ state: 1 }), '已认证', false],
    ['a refused owner', '1', record({ state: 2, remark: '照片不清晰' }), '认证失败', false],
    ['an owner whose query failed', '1', { path: STATE, preset: 'drop' }, '查询失败，点击重试', false],
    ['a shared car ("0")', '0', record({ state: 1 }), null, true],
    ['a shared car (empty owner text)', '', record({ state: 1 }), null, true],
  ])('%s', async (_name, isOwner, fault, stateText, shared) => {
    await open('粤B6789D', isOwner, [fault]);
    expect(screen.getByText('粤B6789D')).toBeTruthy();
    expect(screen.queryByText('共享') !== null).toBe(shared);
    if (stateText === null) expect(verifyRow()).toBeNull();
    else await screen.findByText(stateText);
    // The query fails quietly.
    expect(screen.queryByText(/网络|异常/)).toBeNull();
  });
});

describe('CarDetailPage when the verification state is not known', () => {
  it('reads nothing while the query runs, so a verified car never reads "申请认证"', async () => {
    // The delay keeps the query running while the assertions below look at the page.
    await world.h.fault([{ path: STATE, latencyMs: 400 }]);
    world.openPage('/under-test', <CarDetailPage carNo="粤B12345" isOwner="1" />);
    await world.requested(STATE);
    expect(screen.queryByText('申请认证')).toBeNull();
    // Tapping while the stage is unknown must neither open sharing nor ask for a verification.
    fireEvent.click(screen.getByRole('button', { name: /车辆共享/ }));
    expect(screen.queryByText('请完善车主认证')).toBeNull();
  });

  it.each<[string, FaultSpec, RegExp]>([
    ['an error status, tapping the row', { path: STATE, status: 500 }, /车主认证/],
    ['a dropped connection, tapping "车辆共享"', { path: STATE, preset: 'drop' }, /车辆共享/],
  ])('a query failed by %s asks again instead of for a verification', async (_name, fault, tapped) => {
    // Two faults on one path are used up in order: the first fails the query sent on mounting, the
    // second answers the retry caused by the tap.
    await open('粤B12345', '1', [fault, record({ state: 1 })]);
    expect(screen.getByText('查询失败，点击重试')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tapped }));
    await screen.findByText('已认证');
    expect(screen.queryByText('请完善车主认证')).toBeNull();
    // The retry happens in place: only the page under test is on the stack, so neither sharing nor
    // verification was opened.
    expect(pagePaths()).toHaveLength(1);
  });
});

describe('CarDetailPage actions', () => {
  it('a verified car opens sharing and the monthly authorisation; its verification row does nothing', async () => {
    await open('粤B12345', '1', [record({ state: 1 })]);
    // A verified row gets no tap handler and so is not offered as a button.
    expect(screen.queryByRole('button', { name: /车主认证/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /车辆共享/ }));
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/car/share/${encodeURIComponent('粤B12345')}`));
    // Returns to the detail page, since the second row can only be tapped once sharing has left
    // the stack.
    act(() => {
      rootNavigator.pop();
    });
    fireEvent.click(await screen.findByRole('button', { name: /月租授权/ }));
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/month/auth/${encodeURIComponent('粤B12345')}`));
  });

  it('in review the dialog has only "确认", which opens nothing', async () => {
    await open('粤B6789D', '1', [record({ state: 0 })]);
    fireEvent.click(screen.getByRole('button', { name: /车主认证/ }));
    const shown = dialog('您的认证申请正在审核中，请耐心等待');
    expect(within(shown).queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(within(shown).getByRole('button', { name: '确认' }));
    expect(pagePaths()).toHaveLength(1);
  });

  it('sharing an unverified car asks for verification first, whose "确认" opens it', async () => {
    // The refusal's remark belongs to the verification row. Tapping sharing shows the general
    // request instead, the same as for a car without an application.
    await open('粤B6789D', '1', [record({ state: 2, remark: '照片不清晰' })]);
    fireEvent.click(screen.getByRole('button', { name: /车辆共享/ }));
    fireEvent.click(
      within(dialog('为确保车辆安全，请先进行车主认证,认证成功后可车辆防盗和车辆共享')).getByText('确认'),
    );
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/car/verify/${encodeURIComponent('粤B6789D')}`));
  });

  it('a submitted verification reads the state again; leaving it by the back arrow does not', async () => {
    // The first answer serves the query on mounting; the second waits for the read that follows a
    // submitted verification.
    await open('粤B6789D', '1', [record(undefined), record({ state: 0 })]);
    fireEvent.click(screen.getByRole('button', { name: /车主认证/ }));
    await waitFor(() => expect(pagePaths()).toHaveLength(2));
    act(() => {
      // A pop without a result is the back arrow's case: the count of state requests must stay at
      // 1.
      rootNavigator.pop();
    });
    expect((await world.bodies(STATE)).length).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /车主认证/ }));
    await waitFor(() => expect(pagePaths()).toHaveLength(2));
    act(() => {
      // This result marks a submission, so the page queries again and takes the second answer,
      // state 0.
      rootNavigator.pop('refresh');
    });
    await screen.findByText('审核中');
  });

  // After the plate and owner flag come the expected request, then the owned and shared lists as
  // they must be stored afterwards. The user starts with 粤B12345 and 粤B6789D owned and 粤B55555
  // shared, so each case shortens one list and leaves the other alone.
  it.each<[string, string, string, unknown, string[], string[]]>([
    [
      'an owned car',
      '粤B6789D',
      '1',
      { path: 'Car/DelCarno', body: { carno: '粤B6789D' } },
      ['粤B12345'],
      ['粤B55555'],
    ],
    [
      'a shared car, with the user’s own number',
      '粤B55555',
      '0',
      { path: 'Car/DelAuthorization', body: { carno: '粤B55555', username: '13800138000' } },
      ['粤B12345', '粤B6789D'],
      [],
    ],
  ])(
    'removes %s; only the dialog’s "确认" leaves, with a result',
    async (_name, plate, isOwner, sent, bind, share) => {
      const results: unknown[] = [];
      // Only the state query is prepared; the removal request has no fault and is answered by the
      // devserver itself.
      await world.h.fault([record(undefined)]);
      render(<NavigatorHost />);
      act(() => {
        // The list page lies underneath so that the detail page can be popped, and onPopped
        // records what it hands back.
        rootNavigator.push({ kind: 'page', path: '/list', node: <p>列表</p> });
        rootNavigator.push({
          kind: 'page',
          path: '/detail',
          node: <CarDetailPage carNo={plate} isOwner={isOwner} />,
          onPopped: (result) => results.push(result),
        });
      });
      fireEvent.click(await screen.findByRole('button', { name: '删除' }));
      fireEvent.click(within(dialog(`您确定要删除${plate}吗？`)).getByText('确认'));
      const done = await screen.findByText(`${plate}已删除`);
      const { path, body } = sent as { path: string; body: unknown };
      expect(await world.bodies(path)).toEqual([body]);
      expect(UserUtil.getUser()?.bindcars).toEqual(bind);
      expect(UserUtil.getUser()?.sharecars).toEqual(share);
      // Neither the back key nor a tap beside it closes the notice.
      act(() => rootNavigator.handleBack());
      expect(screen.getByText(`${plate}已删除`)).toBeTruthy();
      const shown = done.closest('[role="dialog"]');
      if (!(shown instanceof HTMLElement)) throw new Error('no dialog');
      fireEvent.click(within(shown).getByText('确认'));
      // Exactly one entry proves that the back key above popped nothing, and the empty text is the
      // result the dialog's "确认" passes on.
      await waitFor(() => expect(results).toEqual(['']));
    },
  );

  it('a refused removal toasts and keeps the stored lists', async () => {
    await open('粤B6789D', '1', [
      record(undefined),
      { path: 'Car/DelCarno', status: 500, body: '{"message":"删除失败"}' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(within(dialog('您确定要删除粤B6789D吗？')).getByText('确认'));
    await screen.findByText('删除失败');
    expect(screen.queryByText('粤B6789D已删除')).toBeNull();
    // Both owned plates remain, because the stored list is changed only in the success callback.
    expect(UserUtil.getUser()?.bindcars).toEqual(['粤B12345', '粤B6789D']);
  });
});
