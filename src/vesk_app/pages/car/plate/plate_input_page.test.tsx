import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { readDevelopmentEnv } from '../../../../../config/env_file';
import { PlateInputPage } from './plate_input_page';

beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));
beforeEach(() => rootNavigator.reset());

function open(): unknown[] {
  const results: unknown[] = [];
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/opener', node: <p>opener</p> });
    rootNavigator.push({
      kind: 'page',
      path: '/plate/input',
      node: <PlateInputPage />,
      onPopped: (result) => results.push(result),
    });
  });
  return results;
}

function typeKeys(keys: string): void {
  const cells = screen.getByRole('group', { name: '请输入您的车牌号码' });
  for (const key of keys) {
    const [button] = screen.getAllByRole('button', { name: key }).filter((b) => !cells.contains(b));
    if (button === undefined) throw new Error(`no key ${key}`);
    fireEvent.click(button);
  }
}

describe('PlateInputPage', () => {
  it.each(['粤B12345', '粤BD12345'])('closes with %s as its result', async (plate) => {
    const results = open();
    expect(screen.getByText('车牌输入')).toBeTruthy();
    typeKeys(plate);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(results).toEqual([plate]));
  });

  it('leaving by the back arrow gives no result', async () => {
    const results = open();
    typeKeys('粤B1234');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});
