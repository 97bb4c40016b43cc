/*
 * Runs the address list and the address form together against the harness's dev server, through
 * the routes that UserRouter registers. `openList` puts the list on top of an order page, and the
 * form tests go on from there by tapping a card or the add button. What happened is read from the
 * screen, the recorded toasts, the navigator's entries and the request bodies. Most tests log in
 * first, with an account that has addresses or one that has none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userAddress, userAddressSelect } from '#app/common/routes/user_routes';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { testWorld } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { UserRouter } from '../user_router';

/**
 * Saving and deleting share this path, so `saves` returns the bodies of both.
 */
const SAVE = 'User/UpdateUserAddress';

const t = testWorld({ devserver: true, recordToasts: true });
beforeEach(() => {
  // The router is shared by all tests, so it is emptied and filled again before each one instead
  // of collecting routes from test to test.
  Routers.resetForTests();
  new UserRouter().initRouter(Routers.router);
});

/**
 * Returns the bodies in full, so comparing the whole array also proves that no further save or
 * deletion was sent.
 */
const saves = async () =>
  (await t.h.requests('main')).filter((r) => r.path === SAVE).map((r) => JSON.parse(r.rawBody) as unknown);

/** Opens the list on top of a page that stands for its caller. */
async function openList(route = userAddress(), onResult?: (result: unknown) => void) {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/shop/order', node: <p>确认订单</p> });
    // A plain push will do when nobody waits for the outcome; pushResult is used when the test
    // wants the value the list closes with.
    if (onResult === undefined) NavigatorUtils.push(route, { needLogin: false });
    else NavigatorUtils.pushResult(route, onResult);
  });
  // Waits for the heading only. The addresses may still be loading, so the tests look for them
  // with the waiting `find` queries.
  await screen.findByRole('heading', { name: '收货地址管理' });
}

describe('the address list', () => {
  it('shows each address with its badge and masked number, and the add bar', async () => {
    await t.h.logIn('13800138000');
    await openList();
    expect(await screen.findByText('科技园南区维斯大厦8楼')).toBeTruthy();
    expect(screen.getByText('广东省深圳市南山区')).toBeTruthy();
    expect(screen.getByText('139 **** 5678')).toBeTruthy();
    // Other addresses are on the list as well, so a single match shows that an entry marked 0 gets
    // no badge.
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加收货地址' })).toBeTruthy();
  });

  it('without addresses offers "立即添加" and no bar, and it opens the form for a new address', async () => {
    await t.h.logIn('13900139000', '654321');
    // An entry left over from an earlier edit. If the list did not remove it, the form would open
    // as an edit of address 3.
    SpUtil.putObject('edit_address_item', { AddressId: 3 });
    await openList();
    fireEvent.click(await screen.findByRole('button', { name: '立即添加' }));
    expect(screen.queryByRole('button', { name: '添加收货地址' })).toBeNull();
    expect(SpUtil.getObject('edit_address_item')).toBeNull();
    expect(await screen.findByRole('heading', { name: '添加收货地址' })).toBeTruthy();
    // The form offers its delete action for edits only, so its absence shows that the form started
    // as new.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('shows the failure view, and the addresses after its reload', async () => {
    await t.h.logIn('13800138000');
    // The broken reply is used up by the first request for the list, so the reload gets the real
    // addresses.
    await t.h.fault({ path: 'User/GetUserAddressList', preset: 'malformed' });
    await openList();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('天府大道北段1700号')).toBeTruthy();
  });

  it('in select mode closes at once with the tapped record, all nine keys, and only once', async () => {
    await t.h.logIn('13800138000');
    const results: unknown[] = [];
    await openList(userAddressSelect(), (result) => results.push(result));
    const street = await screen.findByText('天府大道北段1700号');
    // The text sits in a span inside the card; `closest` climbs to the button that takes the tap.
    const row = street.closest('button') as HTMLElement;
    fireEvent.click(row);
    // The second tap follows before the test waits for the list to go. It must neither deliver a
    // second result nor close the caller's page.
    fireEvent.click(row);
    await waitFor(() => expect(screen.getByText('确认订单')).toBeTruthy());
    // Only the list was closed; the page that opened it is on top again.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/shop/order']);
    expect(results).toHaveLength(1);
    const [picked] = results;
    // The caller gets the entity itself, not plain JSON, so `toJson` can be called on it below.
    expect(picked).toBeInstanceOf(UserAddressEntity);
    expect((picked as UserAddressEntity).toJson()).toEqual({
      AddressId: 2,
      UserName: '王芳',
      Contract: '13912345678',
      Province: '四川省',
      City: '成都市',
      Region: '武侯区',
      Address: '天府大道北段1700号',
      IsDefault: 0,
      AreaCode: '510107',
    });
  });
});

describe('the address form', () => {
  // Opens the list, taps the card with this street and waits for the delete button. As only an
  // edit has that button, its appearance proves that the form has read the stored entry.
  async function openEdit(street: string) {
    await openList();
    fireEvent.click((await screen.findByText(street)).closest('button') as HTMLElement);
    await screen.findByRole('button', { name: '删除' });
  }

  it('saves an edit with the stored area, "Status" 1 and its id, then reloads the list', async () => {
    await t.h.logIn('13800138000');
    await openEdit('天府大道北段1700号');
    // Only the street is changed; the remaining values in the expected body must come from the
    // stored address.
    fireEvent.input(screen.getByRole('textbox', { name: '详细地址' }), {
      target: { value: '天府大道北段1800号' },
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('天府大道北段1800号')).toBeTruthy();
    expect(t.toasts).toContain('收货地址已保存');
    // The area was never touched, so its names and "AreaCode" pass unchanged from the entry
    // through the form into the body.
    expect(await saves()).toEqual([
      {
        UserName: '王芳',
        Contract: '13912345678',
        Province: '四川省',
        City: '成都市',
        Region: '武侯区',
        Address: '天府大道北段1800号',
        Status: 1,
        AreaCode: '510107',
        IsDefault: 0,
        AddressId: 2,
      },
    ]);
  });

  it.each<[string, string, string]>([
    ['a one-character name', '收货人', '王'],
    ['a mobile with a letter', '手机号码', '15a12345678'],
    ['a one-character street', '详细地址', '路'],
  ])('keeps "确认" disabled with %s', async (_name, field, value) => {
    await t.h.logIn('13800138000');
    await openEdit('天府大道北段1700号');
    // The stored address is valid, so the button starts enabled; whatever disables it afterwards
    // is the one field changed next.
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', false);
    fireEvent.input(screen.getByRole('textbox', { name: field }), { target: { value } });
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
  });

  it('deletes after its question, and the list reloads without the address', async () => {
    await t.h.logIn('13800138000');
    await openEdit('天府大道北段1700号');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定要删除该地址吗?')).toBeTruthy();
    // Both the app bar and the dialog have a button with this name. The dialog's comes later in
    // the document, so the last match confirms the question.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1) as HTMLElement);
    await screen.findByRole('heading', { name: '收货地址管理' });
    expect(await screen.findByText('科技园南区维斯大厦8楼')).toBeTruthy();
    expect(screen.queryByText('天府大道北段1700号')).toBeNull();
    expect(t.toasts).toContain('收货地址已删除');
    // Exactly one request, with the lower-case "status" 2 and none of the form's fields.
    expect(await saves()).toEqual([{ AddressId: 2, status: 2 }]);
  });

  it('keeps the form open with its input when the save is refused', async () => {
    await t.h.logIn('13800138000');
    // Can be set before the form opens, because opening it posts nothing to this path.
    await t.h.fault({ path: SAVE, body: '{"state":-1001003,"desc":"详细地址有误"}' });
    await openEdit('天府大道北段1700号');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(t.toasts).toContain('详细地址有误'));
    // The heading and the text are both checked: the page must still be there, and it must not
    // have lost the input.
    expect(screen.getByRole('heading', { name: '添加收货地址' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveProperty('value', '天府大道北段1700号');
  });

  it('a valid new address without an area opens the picker instead of saving', async () => {
    await t.h.logIn('13900139000', '654321');
    await openList();
    fireEvent.click(await screen.findByRole('button', { name: '立即添加' }));
    await screen.findByRole('heading', { name: '添加收货地址' });
    fireEvent.input(screen.getByRole('textbox', { name: '收货人' }), { target: { value: '李娜' } });
    fireEvent.input(screen.getByRole('textbox', { name: '手机号码' }), { target: { value: '13900139000' } });
    fireEvent.input(screen.getByRole('textbox', { name: '详细地址' }), { target: { value: '春熙路1号' } });
    // The three texts are valid, so the button is enabled although no area was chosen.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The picker shows up as a modal entry on top of the form's page.
    await waitFor(() => expect(rootNavigator.entries.at(-1)?.kind).toBe('modal'));
    // The tap went to the picker, so nothing may have been posted, not even a body without an
    // area.
    expect(await saves()).toEqual([]);
  });
});
