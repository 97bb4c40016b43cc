// Bench-only page: runs inside Chromium so figures include the browser's own decoding and scheduling.
import axios from 'axios';
import { startUp } from '../src/vesk_app/main/start_up';
import { DioUtils, Method } from '../src/vesk_app/net/dio_utils';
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
  takeTasks(observer.takeRecords());
  observer.disconnect();
  return { 'longest task (ms)': longestTask, 'longest frame gap (ms)': longestGap, 'total (ms)': total };
}

const started = startUp(import.meta.env);

/** One GET of the devserver's sized reply through the app's client, as a list of records. */
function dioSized(chars: number): Promise<number> {
  return new Promise((resolve, reject) => {
    DioUtils.instance.asyncRequestNetwork('List<Map<String, dynamic>>', Method.get, '__dev/sized', {
      queryParameters: { chars },
      onSuccess: (list) => resolve(list?.length ?? 0),
      onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
    });
  });
}

const api: BenchPageApi = {
  bareDecode: (url) =>
    observeMainThread(async () => {
      const text = await (await fetch(url)).text();
      const parsed: unknown = JSON.parse(text);
      if (parsed === null) throw new Error('empty reply');
    }),
  bareAxios: async (url, count) => {
    const client = axios.create({ responseType: 'text', validateStatus: () => true });
    const started = performance.now();
    for (let i = 0; i < count; i += 1) await client.get<string>(url);
    const total = performance.now() - started;
    return { 'total (ms)': total, 'per request (µs)': (total / count) * 1000 };
  },
  dioDecode: async (chars) => {
    await started;
    return observeMainThread(async () => {
      if ((await dioSized(chars)) === 0) throw new Error('empty reply');
    });
  },
  dioRequests: async (chars, count) => {
    await started;
    const begun = performance.now();
    for (let i = 0; i < count; i += 1) await dioSized(chars);
    const total = performance.now() - begun;
    return { 'total (ms)': total, 'per request (µs)': (total / count) * 1000 };
  },
};

window.veskBench = api;
