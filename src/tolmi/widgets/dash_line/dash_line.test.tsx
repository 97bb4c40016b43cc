/*
 * Checks that the line draws one dash per full 10 pixels of width, so 99 gives 9 and 9 gives none.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashLine } from './dash_line';

afterEach(() => vi.restoreAllMocks());

describe('DashLine', () => {
  it.each([
    [103, 10],
    [100, 10],
    [99, 9],
    [10, 1],
    [9, 0],
    [0, 0],
  ])('%i pixels wide draws %i dashes', (width, dashes) => {
    // Mocked before rendering, because the layout effect reads the width on mount.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    render(<DashLine />);
    expect(screen.getByRole('separator').children).toHaveLength(dashes);
  });
});
