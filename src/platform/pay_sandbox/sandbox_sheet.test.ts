/*
 * Checks the sandbox sheet in the live document; the sheet is drawn synchronously, so a test can
 * act on it before awaiting its answer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showSandboxSheet } from './sandbox_sheet';

const options = {
  title: '模拟支付',
  lines: ['<b>微信支付</b>'],
  choices: [
    { label: '支付成功', value: 'paid' },
    { label: '取消', value: 'cancelled' },
  ],
  dismissed: 'dismissed',
};

describe('sandbox sheet', () => {
  it('shows its lines as text and resolves with the chosen button, then goes', async () => {
    const answer = showSandboxSheet(options);
    expect(screen.getByRole('dialog', { name: '模拟支付' })).toBeTruthy();
    expect(screen.getByText('<b>微信支付</b>')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '支付成功' }));
    expect(await answer).toBe('paid');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The dialog role sits on the full-screen mask, so clicking it makes the mask the event target,
  // which counts as outside the panel. Escape reaches the listener on the document.
  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog'))],
  ])('answers the dismissed value on %s', async (_, dismiss) => {
    const answer = showSandboxSheet(options);
    dismiss();
    expect(await answer).toBe('dismissed');
  });
});
