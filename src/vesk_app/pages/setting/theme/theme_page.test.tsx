/*
 * Checks both directions between the stored `AppTheme` text and the marked button: a stored value
 * decides the mark on opening, and a tap changes the store and the mark together. Storage and
 * navigator are reset around each test, since both outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { ThemePage } from './theme_page';

beforeEach(async () => {
  await resetApp();
});
afterEach(() => {
  act(() => rootNavigator.reset());
});

function openTheme() {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/setting/theme', node: <ThemePage /> });
  });
}

/**
 * Joining the labels makes a second pressed button fail the comparison; with none pressed the
 * query itself throws.
 */
const marked = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .join();

describe('ThemePage', () => {
  it.each<[string | null, string]>([
    [null, '跟随系统'],
    ['System', '跟随系统'],
    ['Dark', '开启'],
    ['Light', '关闭'],
    ['Other', '跟随系统'],
  ])('marks the stored choice %s', (stored, label) => {
    // The null row writes nothing, which tests a store without the key.
    if (stored !== null) SpUtil.putString('AppTheme', stored);
    openTheme();
    expect(marked()).toBe(label);
  });

  it.each<[string, string]>([
    ['开启', 'Dark'],
    ['关闭', 'Light'],
    ['跟随系统', 'System'],
  ])('stores %s as %s and marks it', (label, stored) => {
    // Starting from Light means the other two rows must really overwrite a value, while 关闭 shows
    // that choosing the current mode again keeps it.
    SpUtil.putString('AppTheme', 'Light');
    openTheme();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(SpUtil.getString('AppTheme')).toBe(stored);
    expect(marked()).toBe(label);
  });
});
