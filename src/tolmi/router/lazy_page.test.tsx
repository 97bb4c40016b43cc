/*
 * Exercises pages made by lazyPage with hand-written loaders in place of dynamic imports: when
 * loading starts, what stands in meanwhile, and how a failed fetch differs from a page that
 * throws. Each test makes its own lazy page, because the loaded or failed result is kept inside
 * it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

function Other() {
  return <p>other</p>;
}

function Broken(): never {
  throw new Error('broken page');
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

  it('shows the page frame with a loading indicator until the module arrives', async () => {
    // Does nothing until the page renders: only then does the loader run and store the promise's
    // resolve function here, so the module must be delivered after render.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const Page = lazyPage(
      () =>
        new Promise<{ Greeting: typeof Greeting }>((resolve) => {
          arrive = resolve;
        }),
      'Greeting',
    );
    const { container } = render(<Page name="维斯" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.querySelector('header')).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]')).toBeTruthy();

    arrive({ Greeting });
    expect(await screen.findByText('你好 维斯')).toBeTruthy();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });
});

describe('lazyPage when the code does not arrive', () => {
  it('shows the network view and fetches again on "重新加载"', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="维斯" />);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('你好 维斯')).toBeTruthy();
    // One failed fetch plus one retry. React's lazy component keeps its rejection, so the second
    // call shows that the retry made a new one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the page itself to the app', async () => {
    const Page = lazyPage(async () => ({ Broken }), 'Broken');
    const errors: unknown[] = [];
    // The load boundary rethrows errors that are not load failures, and with no boundary above it
    // the error reaches the window. preventDefault keeps it from being reported there as uncaught
    // as well.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Page />);
      // The loader is asynchronous, so the page throws only after render has returned.
      await waitFor(() => expect(errors).toContainEqual(new Error('broken page')));
      expect(screen.queryByText('网络错误')).toBeNull();
    } finally {
      quiet.mockRestore();
      window.removeEventListener('error', onError);
    }
  });
});
