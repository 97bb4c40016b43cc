// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ClientMessage, decoderEndpoint, type WorkerReply } from './parse_data_channel';
import { decodeReplyOffThread, parseDataOffThread } from './parse_data_client';
import { decodeBody, decodeLargeReply, type LargeReplyJob } from './reply_body';

/** A Worker that runs the decoder's endpoint in-process; messages are cloned and delivered later, as a browser does. */
class FakeWorker {
  /**
   * Static, so the tests can read the messages without holding the instance that the client
   * creates for itself.
   */
  static readonly seen: ClientMessage[] = [];
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  private readonly receive = decoderEndpoint((reply) => {
    // Cloned at once, before the delay, so later changes on the decoder's side cannot show up in
    // the delivered message.
    const data = structuredClone(reply);
    setTimeout(() => this.onmessage?.({ data }));
  });

  postMessage(message: ClientMessage, transfer: Transferable[] = []): void {
    FakeWorker.seen.push(message);
    // The transfer list detaches the buffers from the sender's message, which is what lets a test
    // observe that the bytes were moved.
    const data = structuredClone(message, { transfer });
    setTimeout(() => this.receive(data));
  }

  /**
   * Present because the client calls it when it gives up on a worker; there is no thread to stop
   * here.
   */
  terminate(): void {}
}

const records = Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: `停车场${i}` }));
const listBody = JSON.stringify({ state: 0, desc: '', result: records, more: true });

/**
 * Encodes the body afresh on each call. A job's buffer is emptied once it is sent to the worker,
 * so a job can be sent just once.
 */
function job(body: string, overrides: Partial<LargeReplyJob> = {}): LargeReplyJob {
  const bytes = new TextEncoder().encode(body);
  return {
    bytes: bytes.buffer,
    contentType: null,
    statusCode: 200,
    form: 'envelope',
    resultType: 'Map<String, dynamic>',
    path: 'parks',
    ...overrides,
  };
}

describe('the background decoder', () => {
  beforeEach(() => {
    // Emptied for each test because the client keeps its worker in a module variable and goes on
    // using it in later tests.
    FakeWorker.seen.length = 0;
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands a large list back slice by slice, each asked for, as the same reply as on this thread', async () => {
    const inline = decodeLargeReply(job(listBody));
    const decoded = await decodeReplyOffThread(job(listBody));
    expect(decoded).toEqual(inline);
    // toEqual ignores key order, so the order is checked separately: result must keep its place
    // before more, although its items are put back last.
    expect(Object.keys(decoded.reading.kind === 'map' ? decoded.reading.map : {})).toEqual([
      'state',
      'desc',
      'result',
      'more',
    ]);
    // The body is about 718 KB, which chunkPlan divides into 11 slices of 64 KB. Each holds up to
    // ceil(20000 / 11) = 1819 items, and the client asks for the next message after each one.
    const asked = FakeWorker.seen.filter((m) => m.kind === 'next').length;
    expect(asked).toBeGreaterThan(1);
  });

  it('moves the bytes instead of copying them', async () => {
    const moved = job(listBody);
    await decodeReplyOffThread(moved);
    expect(moved.bytes.byteLength).toBe(0);
  });

  it.each([
    ['a body that is not JSON', job('{"state":0,', { statusCode: 200 })],
    ['an error status whose body is no object', job('<html>busy</html>', { statusCode: 503 })],
  ])('answers %s as this thread would', async (_name, failing) => {
    // The inline run gets its own copy of the bytes, leaving the original buffer whole for the
    // transfer.
    const inline = decodeLargeReply({ ...failing, bytes: failing.bytes.slice(0) });
    expect(await decodeReplyOffThread(failing)).toEqual(inline);
  });

  it('parses a text the same way, and refuses a text that is no object', async () => {
    expect(await parseDataOffThread(listBody)).toEqual(JSON.parse(listBody));
    await expect(parseDataOffThread('[1,2]')).rejects.toThrow();
  });
});

describe('decodeBody', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 without a label', utf8('停车场'), 'application/json', '停车场'],
    [
      'the charset of the Content-Type',
      new Uint8Array([0xcd, 0xa3, 0xb3, 0xb5]),
      'text/plain; charset="GBK"',
      '停车',
    ],
    [
      'a byte-order mark over the label',
      new Uint8Array([0xff, 0xfe, 0x5c, 0x50]),
      'text/plain; charset=utf-8',
      '停',
    ],
    ['an unknown charset as UTF-8', utf8('é'), 'application/json; charset=x-unknown', 'é'],
    ['bytes that do not decode', new Uint8Array([0x7b, 0xe5, 0x7d]), null, '{\uFFFD}'],
  ])('%s', (_name, bytes, contentType, text) => {
    // Undecodable input is expected to yield the replacement character, not an exception.
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
