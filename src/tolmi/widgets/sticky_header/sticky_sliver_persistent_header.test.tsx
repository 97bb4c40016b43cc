import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StickySliverPersistentHeader } from './sticky_sliver_persistent_header';

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;

describe('StickySliverPersistentHeader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is transparent until content scrolls under it, then white with a shadow', () => {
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
    expect([header.style.background, header.style.boxShadow]).toEqual(['transparent', 'none']);
    act(() => report([{ isIntersecting: false }]));
    expect(header.style.background).toBe('rgb(255, 255, 255)');
    expect(header.style.boxShadow).not.toBe('none');
    act(() => report([{ isIntersecting: true }]));
    expect(header.style.background).toBe('transparent');
  });
});
