/*
 * Exercises the authorisation page for one plate against the dev server, with replies replaced per
 * test where a case needs it. The tests cover the loaded list, the empty and failure views,
 * backing out of adding a plate and a refused removal. They check the text on screen as well as
 * what was, or was not, sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plateInput } from '#app/common/routes/car_routes';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, okReply, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { MonthAuthPage } from './month_auth_page';

const GET = 'Monthly/GetMonthlyCars';
const CHANGE = 'Monthly/AddMonthlyCarViaApp';

const world = testWorld({
  devserver: true,
  user: 'session',
  record: { mobile: '13800138000' },
  routes: [plateInput.pattern],
});

/**
 * Faults go in before the page opens, because opening it starts the load. The promise settles once
 * the load has been requested, not once it is drawn, so callers still wait for what they expect to
 * see.
 */
async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <MonthAuthPage carNo="粤B12345" />);
  await world.requested(GET);
}

/**
 * Takes the first child of each row, leaving out the label of the delete button. Before the rows
 * arrive this is an empty list rather than an error, so it can be polled.
 */
const plates = () => screen.queryAllByRole('listitem').map((row) => row.firstChild?.textContent);

describe('MonthAuthPage', () => {
  it('shows the first pass of the plate with its authorised plates', async () => {
    await open();
    await waitFor(() => expect(plates()).toEqual(['川A7K210']));
    expect(screen.getByRole('button', { name: /月租车位/ }).textContent).toContain('维斯科技园停车场');
    expect(await world.bodies(GET)).toEqual([{ carno: '粤B12345' }]);
  });

  it.each<[string, FaultSpec]>([
    ['no pass with a car park name', okReply(GET, [{ parkname: '', carno: '粤B12345', createdbyapp: [] }])],
    [
      'passes of other plates only',
      okReply(GET, [{ parkname: 'A', parkcode: 'P', userid: 'U', carno: '粤B123456' }]),
    ],
  ])('%s: the empty view', async (_name, fault) => {
    await open([fault]);
    await screen.findByText('暂无月租车位信息');
    expect(screen.queryByText('+ 添加车牌')).toBeNull();
  });

  it('a failed load shows the failure view', async () => {
    await open([{ path: GET, status: 500, preset: 'html' }]);
    await screen.findByText('加载失败咯');
  });

  it('leaving the plate input without a plate sends nothing and asks nothing', async () => {
    const calls = watchCalls();
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '+ 添加车牌' }));
    await screen.findByText(plateInput.pattern);
    // The pop happens outside any event React handles; act applies the resulting updates before
    // the test goes on.
    act(() => {
      rootNavigator.pop();
    });
    // The absence checks below mean something only after the plate input has closed and the page
    // has had its result.
    await waitFor(() => expect(screen.queryByText(plateInput.pattern)).toBeNull());
    expect(screen.queryByText(/是否添加车牌/)).toBeNull();
    expect(calls.made(CHANGE)).toBe(0);
  });

  it('a refused removal shows the server’s text; the plate stays', async () => {
    await open([{ path: CHANGE, body: '{"state":-1199016,"desc":"删除车牌失败"}' }]);
    await waitFor(() => expect(plates()).toEqual(['川A7K210']));
    fireEvent.click(
      within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('button', { name: '删除' }),
    );
    // The confirm button is looked up inside the dialog that holds this question.
    const question = (await screen.findByText('是否要取消对川A7K210的授权？')).closest('[role="dialog"]');
    fireEvent.click(within(question as HTMLElement).getByRole('button', { name: '确认' }));
    await screen.findByText('删除车牌失败');
    expect(plates()).toEqual(['川A7K210']);
    // A removal is sent as OperationType 0 and names the authorised plate, not the page's own
    // 粤B12345; the holder and car park codes identify the pass.
    expect(await world.bodies(CHANGE)).toEqual([
      { carno: '川A7K210', userid: 'M1001', OperationType: 0, parkcode: 'P0001' },
    ]);
  });
});
