/*
 * Runs PlateInputPage in the app's navigator and checks the result it closes with. `open` pushes
 * an opener page first, so that the plate page has one to return to, and collects what `onPopped`
 * receives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { plateCells, tapPlateKeys } from '#test/plate_sheet';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { readDevelopmentEnv } from '../../../../../config/env_file';
import { PlateInputPage } from './plate_input_page';

// The page builds its picture's address from `AppSettings.current`, so the settings must exist
// before the first render.
beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));
// The navigator is shared by all cases; pages left from one would lie under the next.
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

describe('PlateInputPage', () => {
  // One plate of seven characters and one of eight: the last cell may stay empty.
  it.each(['粤B12345', '粤BD12345'])('closes with %s as its result', async (plate) => {
    const results = open();
    expect(screen.getByText('车牌输入')).toBeTruthy();
    tapPlateKeys(plate, plateCells());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(results).toEqual([plate]));
  });

  it('leaving by the back arrow gives no result', async () => {
    const results = open();
    tapPlateKeys('粤B1234', plateCells());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // `onPopped` still runs on leaving, with undefined, hence one entry and not an empty array.
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});
