/*
 * Checks that leaving the app, by `exit` or by `closeApp`, swaps the page for the closed screen
 * and runs the stop callback. Each case leaves in one way and then tries both again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CLOSED_TEXT, createBrowserAppExit } from './app_exit_browser';

describe('browser app exit', () => {
  it.each<[string, (exit: ReturnType<typeof createBrowserAppExit>) => Promise<void> | void, number]>([
    ['exit with a code', (exit) => exit.exit(0), 0],
    ['exit with another code', (exit) => exit.exit(3), 3],
    ['close the app', (exit) => exit.closeApp(), 0],
  ])('%s replaces the app by the closed screen and stops it once', async (_name, leave, code) => {
    document.body.innerHTML = '<div id="root"><button>停车缴费</button></div>';
    let stops = 0;
    const exit = createBrowserAppExit(document, () => stops++);
    await leave(exit);
    // The app is already closed here, so neither this call nor code 9 may change the first exit
    // code.
    await exit.closeApp();
    exit.exit(9);
    expect(screen.getByText(CLOSED_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(exit.exitCode).toBe(code);
    expect(stops).toBe(1);
  });
});
