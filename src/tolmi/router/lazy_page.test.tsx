import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

function Other() {
  return <p>other</p>;
}

describe('lazyPage', () => {
  it('loads the module only when the page first renders', async () => {
    const load = vi.fn(async () => ({ Greeting, Other }));
    const Page = lazyPage(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Page name="维斯" />);
    expect(await screen.findByText('你好 维斯')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an empty, busy surface until the module arrives', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const Page = lazyPage(
      () =>
        new Promise<{ Greeting: typeof Greeting }>((resolve) => {
          arrive = resolve;
        }),
      'Greeting',
    );
    const { container } = render(<Page name="维斯" />);
    const pending = container.firstElementChild;
    expect(pending?.getAttribute('aria-busy')).toBe('true');
    expect(pending?.textContent).toBe('');

    arrive({ Greeting });
    expect(await screen.findByText('你好 维斯')).toBeTruthy();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });
});
