// Bench-only page: runs inside Chromium so figures include the browser's own decoding and scheduling.
import axios from 'axios';
import { createElement as h, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { startUp } from '#app/main/start_up';
import { DioUtils, Method } from '#app/net/dio_utils';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { StateType } from '#tolmi/widgets/state/state_type';
import { median } from './harness';
import {
  APPENDS,
  type BenchItem,
  FIRST_ROWS,
  itemsFrom,
  type ListAppendVariant,
  PAGE_ROWS,
} from './list_append';
import type { BenchPageApi, Figures } from './page_api';

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Runs `work` while watching the main thread two ways: long tasks as Chromium reports them (only those
 * over 50 ms exist), and the longest gap between animation frames, which also catches shorter stalls.
 */
async function observeMainThread(work: () => Promise<void>): Promise<Figures> {
  let longestTask = 0;
  const takeTasks = (entries: PerformanceEntryList) => {
    for (const entry of entries) longestTask = Math.max(longestTask, entry.duration);
  };
  const observer = new PerformanceObserver((list) => takeTasks(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });

  let longestGap = 0;
  let sampling = true;
  // The first timestamp has to exist before `tick` runs, or the first gap would have no start.
  // With frames at 100, 116 and 196 ms the gaps are 16 and 80, so 80 is kept.
  let last = await nextFrame();
  const tick = (now: number) => {
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (sampling) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  const started = performance.now();
  await work();
  const total = performance.now() - started;
  // Let a stall at the very end show up as a frame gap.
  await nextFrame();
  await nextFrame();
  sampling = false;
  // Entries queued but not yet delivered to the callback are read here, because disconnecting
  // drops them.
  takeTasks(observer.takeRecords());
  observer.disconnect();
  return { 'longest task (ms)': longestTask, 'longest frame gap (ms)': longestGap, 'total (ms)': total };
}

/**
 * Start-up begins once, when the module loads. The calls that go through the app's client await
 * this shared value before they start their clocks, so waiting for start-up stays out of the
 * figures.
 */
const started = startUp(import.meta.env);

/** One GET of the devserver's sized reply through the app's client, as a list of records. */
function dioSized(chars: number): Promise<number> {
  // Turns the client's callbacks into a promise. A null or undefined list counts as 0 records,
  // which `dioDecode` rejects as an empty reply.
  return new Promise((resolve, reject) => {
    DioUtils.instance.asyncRequestNetwork('List<Map<String, dynamic>>', Method.get, '__dev/sized', {
      queryParameters: { chars },
      onSuccess: (list) => resolve(list?.length ?? 0),
      onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
    });
  });
}

// List append: the same row in both lists, so only the list around it is compared.
function BenchRow({ item }: { item: BenchItem }) {
  return h(
    'div',
    { style: { display: 'flex', justifyContent: 'space-between', padding: '12px 16px' } },
    h('span', null, item.plate),
    h('span', null, item.fee),
  );
}

/**
 * Shared by `measureListAppend` and the mounted list: each render puts its current `append` here
 * and each commit stamps `committedAt`, so the timing loop can drive either list the same way.
 */
interface ListProbe {
  append: (items: readonly BenchItem[]) => void;
  committedAt: number;
}

function PlainBenchList({ probe }: { probe: ListProbe }) {
  const [items, setItems] = useState<readonly BenchItem[]>(() => itemsFrom(0, FIRST_ROWS));
  probe.append = (more) => setItems((current) => [...current, ...more]);
  // Without a dependency array this runs after every commit of the component. Layout effects run
  // before `flushSync` returns, so the stamp belongs to the append just made.
  useLayoutEffect(() => {
    probe.committedAt = performance.now();
  });
  return h(
    'div',
    { style: { height: '100%', overflowY: 'auto' } },
    items.map((item) => h('div', { key: item.id }, h(BenchRow, { item }))),
  );
}

function ProviderBenchList({ probe, provider }: { probe: ListProbe; provider: PullListProvider<BenchItem> }) {
  useChangeNotifier(provider);
  probe.append = (more) => provider.addAll(more);
  useLayoutEffect(() => {
    probe.committedAt = performance.now();
  });
  const { items } = provider;
  return h(RefreshListView, {
    // The first rows enter the provider only here, so this list stays empty until
    // `RefreshListView` calls `onRefresh`. Clearing first keeps a repeated refresh from adding the
    // same ids twice.
    onRefresh: async () => {
      provider.clear();
      provider.addAll(itemsFrom(0, FIRST_ROWS));
      provider.setStateType(StateType.idle);
    },
    onLoadMore: async () => {},
    itemCount: items.length,
    stateType: provider.stateType,
    loadStatus: provider.loadStatus,
    itemBuilder: (index: number) => {
      const item = items[index];
      return item === undefined ? null : h(BenchRow, { item });
    },
  });
}

/** Mounts the variant with its first rows, then times each synchronous append to its commit. */
async function measureListAppend(variant: ListAppendVariant): Promise<Figures> {
  const probe: ListProbe = { append: () => {}, committedAt: 0 };
  const provider = new PullListProvider<BenchItem>();
  const host = document.createElement('div');
  // The plain list is 100% high, so a fixed host height makes it scroll inside 600 px instead of
  // growing with its rows.
  host.style.height = '600px';
  document.body.append(host);
  const root = createRoot(host);
  try {
    root.render(
      variant === 'plain' ? h(PlainBenchList, { probe }) : h(ProviderBenchList, { probe, provider }),
    );
    // The last of the first rows has id 1999 and plate 苏A11999. Timing waits until that text is in
    // the DOM, so the initial mount is not measured.
    const lastPlate = itemsFrom(FIRST_ROWS - 1, 1)[0]?.plate ?? '';
    const deadline = performance.now() + 10_000;
    while (!(host.textContent ?? '').includes(lastPlate)) {
      if (performance.now() > deadline) throw new Error(`list append: ${variant} never showed its rows`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const commits: number[] = [];
    const returns: number[] = [];
    for (let i = 0; i < APPENDS; i += 1) {
      // Ids continue where the list ends: the first page starts at 2000 and the tenth at 2180, so
      // keys stay unique and the list ends at 2200 rows.
      const more = itemsFrom(FIRST_ROWS + i * PAGE_ROWS, PAGE_ROWS);
      const started = performance.now();
      // `flushSync` makes React render and commit before it returns. With a deferred commit,
      // `committedAt` would still hold the time of the previous one.
      flushSync(() => probe.append(more));
      returns.push(performance.now() - started);
      commits.push(probe.committedAt - started);
      // Passive effects and the browser's own work finish between appends.
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    return { 'append to commit (ms)': median(commits), 'append to return (ms)': median(returns) };
  } finally {
    // Unmounting comes before `dispose` so that no mounted list still uses the provider. This also
    // runs when the rows never appeared.
    root.unmount();
    host.remove();
    provider.dispose();
  }
}

const api: BenchPageApi = {
  bareDecode: (url) =>
    observeMainThread(async () => {
      const text = await (await fetch(url)).text();
      const parsed: unknown = JSON.parse(text);
      if (parsed === null) throw new Error('empty reply');
    }),
  dioDecode: async (chars) => {
    await started;
    return observeMainThread(async () => {
      if ((await dioSized(chars)) === 0) throw new Error('empty reply');
    });
  },
  requestPairs: async (url, chars, count) => {
    await started;
    const client = axios.create({ responseType: 'text', validateStatus: () => true });
    const bare = async () => {
      await client.get<string>(url);
    };
    const dio = async () => {
      await dioSized(chars);
    };
    const spent = { bare: 0, dio: 0 };
    const timed = async (side: keyof typeof spent, call: () => Promise<void>) => {
      const begun = performance.now();
      await call();
      spent[side] += performance.now() - begun;
    };
    // One of each in turn, the first of a pair alternating, so the machine's drift falls on both alike.
    for (let i = 0; i < count; i += 1) {
      if (i % 2 === 0) {
        await timed('bare', bare);
        await timed('dio', dio);
      } else {
        await timed('dio', dio);
        await timed('bare', bare);
      }
    }
    // Spreads a side's total over its requests and converts it to microseconds: 250 ms over 500
    // requests is 500 µs each.
    const figures = (total: number): Figures => ({
      'total (ms)': total,
      'per request (µs)': (total / count) * 1000,
    });
    return { baseline: figures(spent.bare), subject: figures(spent.dio) };
  },
  listAppend: measureListAppend,
};

// The runner polls for this property as its sign that the page is ready, so it is set last, once
// the whole API exists. The app's start-up may still be running then.
window.veskBench = api;
