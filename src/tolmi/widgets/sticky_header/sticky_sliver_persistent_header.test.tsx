/*
 * Drives the sticky header through a fake IntersectionObserver and reads the declared background
 * and shadow after each report. The stub has to be in place before render, because the header
 * creates its observer in a mount effect.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { StickySliverPersistentHeader } from './sticky_sliver_persistent_header';

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;

describe('StickySliverPersistentHeader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is transparent until content scrolls under it, then white with a shadow', () => {
    // Holds the header's own callback once the fake is constructed, so the test can play the
    // browser's part.
    let report: Callback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Callback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<StickySliverPersistentHeader height={44} child={<span>分类</span>} />);
    const header = screen.getByRole('banner');
    const look = () => [declaredStyle(header, 'background'), declaredStyle(header, 'box-shadow')];
    expect(look()).toEqual(['transparent', 'none']);
    // A marker out of view means the header is pinned over content.
    act(() => report([{ isIntersecting: false }]));
    expect(look()[0]).toBe('rgb(255, 255, 255)');
    expect(look()[1]).not.toBe('none');
    act(() => report([{ isIntersecting: true }]));
    expect(look()[0]).toBe('transparent');
  });
});
