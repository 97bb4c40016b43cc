// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { control, devServerForTests } from '../../../devserver/test_support';
import { type PutOptions, UploadError } from './cloud_upload';
import { createBrowserCloudUpload } from './cloud_upload_browser';

const dev = devServerForTests();

const MIB = 1024 * 1024;
/**
 * Four repeats of eight characters give a 32-character name before the extension.
 */
const KEY = `${'a1b2c3d4'.repeat(4)}.jpg`;

async function uploadToken(): Promise<string> {
  return dev.result<string>('resource/token', {}, await dev.login());
}

/**
 * The defaults put the limit for uploads in parts at 4 MiB, with five parts at a time; `extra`
 * comes last and so overrides them.
 */
function options(token: string, extra: Partial<PutOptions> = {}): PutOptions {
  return { key: KEY, token, partSizeMiB: 4, maxConcurrentParts: 5, ...extra };
}

function bytes(size: number): Uint8Array<ArrayBuffer> {
  // Byte i is 7·i modulo 256 (0, 7, 14, … 252, then 3), so a lost or shifted byte shows up when
  // the contents are compared.
  return new Uint8Array(size).map((_, i) => (i * 7) % 256);
}

async function served(key: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${dev.server.urls.image}${key}`)).arrayBuffer());
}

describe('browser cloud upload against the image host', () => {
  // With 4 MiB parts, 200,000 bytes fit one request, while 9 MiB + 5 bytes make three parts: 4
  // MiB, 4 MiB and 1 MiB + 5 bytes.
  it.each([
    ['a small picture in one request', 200_000],
    ['a picture of 4 MiB and more in parts', 9 * MIB + 5],
  ])('uploads %s; the bytes come back under the key', async (_name, size) => {
    const data = bytes(size);
    const progress: number[] = [];
    const client = createBrowserCloudUpload(() => dev.server.urls.image, axios.create());
    const result = await client.put(
      new Blob([data]),
      options(await uploadToken(), { onProgress: (f) => progress.push(f) }),
    );
    expect(result).toEqual({ key: KEY });
    expect((await served(KEY)).equals(data)).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy means the fraction never went back.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  // Returns a function, so the fault is set when the row's test runs and not while the table is
  // built. The token is fetched once the fault is in place.
  const arm = (fault: Record<string, unknown>) => async () => {
    await control(dev.server, 'faults', { host: 'image', path: `upload/${KEY}`, ...fault });
    return uploadToken();
  };
  // An undefined message means only the kind is compared, as for the dropped connection, whose
  // text comes from the HTTP layer.
  it.each<[string, () => Promise<string>, string, string | undefined]>([
    ['a refused token', async () => 'f'.repeat(32), 'response', 'bad token'],
    ['an error status', arm({ status: 503, body: '{"error":"busy"}' }), 'response', 'busy'],
    ['a dropped connection', arm({ preset: 'drop' }), 'noHost', undefined],
  ])('%s fails with its kind', async (_name, tokenOf, kind, message) => {
    const client = createBrowserCloudUpload(() => dev.server.urls.image, axios.create());
    const error = await client
      .put(new Blob([bytes(1000)]), options(await tokenOf()))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject(message === undefined ? { kind } : { kind, message });
  });

  it('stops when its signal aborts', async () => {
    const controller = new AbortController();
    const client = createBrowserCloudUpload(() => dev.server.urls.image, axios.create());
    // Five seconds of latency keep the answer from arriving before the abort.
    await control(dev.server, 'faults', { host: 'image', path: `upload/${KEY}`, latencyMs: 5000 });
    const failure = client.put(
      new Blob([bytes(1000)]),
      options(await uploadToken(), { signal: controller.signal }),
    );
    controller.abort();
    await expect(failure).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('browser cloud upload parts', () => {
  it('sends at most the allowed number of parts at a time and all of them once', async () => {
    // Each part is held until the test lets the parts out in flight go, so the count does not hang on timing.
    const held: Array<() => void> = [];
    // The highest number of parts held at the same moment, which shows the real concurrency.
    let most = 0;
    const partsSent: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      const url = config.url ?? '';
      let body = '{}';
      if (url.endsWith('/parts')) body = '{"uploadId":"u1"}';
      else if (url.endsWith('/complete')) body = JSON.stringify({ key: KEY });
      else {
        // The part's request stays open until its `release` is called, so a worker cannot move on
        // to another part before that.
        await new Promise<void>((release) => {
          held.push(release);
          most = Math.max(most, held.length);
        });
        partsSent.push(url.slice(url.lastIndexOf('/') + 1));
        body = '{"etag":"e"}';
      }
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    const letGo = () => {
      // `splice(0)` empties the list as it releases, so the next wave is counted from zero.
      for (const release of held.splice(0)) release();
    };
    const client = createBrowserCloudUpload(() => 'http://127.0.0.1:1/', axios.create({ adapter }));
    // 22 MiB in 4 MiB parts is 5.5, rounded up to six: five are held first, then the last one of 2
    // MiB.
    const upload = client.put(new Blob([new Uint8Array(22 * MIB)]), options('t'));
    await vi.waitFor(() => expect(held).toHaveLength(5));
    letGo();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    letGo();
    await upload;
    expect(most).toBe(5);
    // Parts are noted in the order they finish, hence the numeric sort; a part sent twice or left
    // out would change the list.
    expect(partsSent.sort((a, b) => Number(a) - Number(b))).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
