/**
 * The page's main-thread tasks as Chromium's tracing records them. The Long Tasks API reports only tasks over
 * 50 ms, so a trace is the one way to see whether shorter work stays under a frame.
 */
import type { DetachedPage } from './detached_page';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'].join(
  ',',
);

async function readStream(page: DetachedPage, handle: string): Promise<string> {
  const parts: string[] = [];
  for (;;) {
    const chunk = (await page.send('IO.read', { handle, size: 1 << 20 })) as {
      data: string;
      base64Encoded?: boolean;
      eof: boolean;
    };
    parts.push(
      chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data,
    );
    if (chunk.eof) break;
  }
  await page.send('IO.close', { handle });
  return parts.join('');
}

function traceEvents(text: string): TraceEvent[] {
  const parsed: unknown = JSON.parse(text);
  if (Array.isArray(parsed)) return parsed as TraceEvent[];
  if (typeof parsed === 'object' && parsed !== null && 'traceEvents' in parsed) {
    const events = (parsed as { traceEvents: unknown }).traceEvents;
    if (Array.isArray(events)) return events as TraceEvent[];
  }
  throw new Error('trace: no events');
}

/** Longest top-level task on the page's renderer main thread while `work` runs, in milliseconds. */
export async function longestMainThreadTask(page: DetachedPage, work: () => Promise<void>): Promise<number> {
  await page.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReturnAsStream' });
  // The page marks where the work begins: the mark's process is the one whose main thread counts.
  const marker = `vesk-bench-${Date.now()}`;
  await page.evaluate(`performance.mark(${JSON.stringify(marker)}), true`);
  await work();
  const complete = page.once('Tracing.tracingComplete');
  await page.send('Tracing.end');
  const { stream } = (await complete) as { stream?: string };
  if (stream === undefined) throw new Error('trace: no stream');
  const events = traceEvents(await readStream(page, stream));
  const mark = events.find((e) => e.name === marker);
  if (mark === undefined) throw new Error('trace: the page marker is missing');
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  );
  if (main === undefined) throw new Error('trace: no renderer main thread');
  let longest = 0;
  for (const e of events) {
    if (e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X' && e.ts >= mark.ts) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}
