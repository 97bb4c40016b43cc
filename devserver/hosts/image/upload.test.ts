// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerForTests, md5Utf8, send, signedQuery } from '../../test_support';

const dev = devServerForTests({ signIn: ['alice'] });

/**
 * Sixteen hexadecimal digits twice give the 32 that OBJECT_KEY demands, and ".jpg" is what makes
 * the host answer image/jpeg later on.
 */
const KEY = `${'0123456789abcdef'.repeat(2)}.jpg`;
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

async function uploadToken(): Promise<string> {
  const reply = await dev.post('resource/token', {}, dev.alice);
  expect(reply.state).toBe(0);
  return reply.result as string;
}

/**
 * A null token leaves the authorization header out altogether, which is a different case from a
 * malformed or unknown one. The path is joined straight onto the base URL, so it must not begin
 * with a slash.
 */
function put(path: string, token: string | null, body: Uint8Array<ArrayBuffer> = BYTES): Promise<Response> {
  return fetch(`${dev.server.urls.image}${path}`, {
    method: 'PUT',
    body,
    headers: {
      'content-type': 'application/octet-stream',
      ...(token === null ? {} : { authorization: `UpToken ${token}` }),
    },
  });
}

describe('resource/token', () => {
  it('is refused without a logged-in session', async () => {
    const wire = await send(dev.server, 'main', 'resource/token', {
      body: '{}',
      query: signedQuery('{}', dev.defaultKey),
    });
    expect(JSON.parse(wire.text)).toEqual({ state: -1102001, desc: '用户会话异常' });
  });

  it('gives a fresh token per request', async () => {
    const first = await uploadToken();
    // The store writes 16 random bytes as hexadecimal, hence 32 digits, the same shape the upload
    // routes require in their authorization header.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await uploadToken()).not.toBe(first);
  });
});

describe('image host upload', () => {
  it('stores the bytes under the key and serves them at the upload base URL + key', async () => {
    const token = await uploadToken();
    const reply = await put(`upload/${KEY}`, token);
    expect([reply.status, await reply.json()]).toEqual([200, { key: KEY }]);
    const served = await fetch(`${dev.server.urls.image}${KEY}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
  });

  it.each<[string, () => Promise<string | null>, number]>([
    ['no token', async () => null, 401],
    ['an unknown token', async () => 'f'.repeat(32), 401],
    [
      'the token of a session that logged out',
      async () => {
        // The token is fetched before the reset, so it was good once and the 401 comes from the
        // reset, not from a token that never existed.
        const token = await uploadToken();
        dev.server.reset();
        return token;
      },
      401,
    ],
  ])('refuses %s', async (_name, tokenOf, status) => {
    const reply = await put(`upload/${KEY}`, await tokenOf());
    expect(reply.status).toBe(status);
    // The key ends in .jpg so that an absent object really gives 404; a .png address would get the
    // generated picture with 200. The check also needs the object stored under this key by the
    // earlier test to be forgotten by now.
    expect((await fetch(`${dev.server.urls.image}${KEY}`)).status).toBe(404);
  });

  it.each([
    ['upper-case digits', `${'0123456789ABCDEF'.repeat(2)}.jpg`],
    ['31 digits', `${'a'.repeat(31)}.jpg`],
    ['no extension', 'a'.repeat(32)],
    ['an encoded path', `..%2F${'a'.repeat(32)}.jpg`],
    ['an extension with a slash', `${'a'.repeat(32)}.j%2Fg`],
  ])('refuses a key with %s', async (_name, key) => {
    // A good token is needed here because the token is checked before the key; without it these
    // cases would end in 401. The encoded slash keeps the key one route segment, so the key
    // pattern is what refuses it.
    const reply = await put(`upload/${key}`, await uploadToken());
    expect(reply.status).toBe(400);
  });

  it('joins 4 MiB parts in order and checks their etags', async () => {
    const token = await uploadToken();
    const part = 4 * 1024 * 1024;
    // The remainder by 251 keeps the two parts distinguishable: 4194304 % 251 is 94, so the second
    // part starts with 94 where the first starts with 0, and joining them in the wrong order would
    // change the result. The extra 10 bytes make a short last part.
    const whole = new Uint8Array(part + 10).map((_, i) => i % 251);
    const auth = { authorization: `UpToken ${token}` };
    const begun = await fetch(`${dev.server.urls.image}upload/${KEY}/parts`, {
      method: 'POST',
      headers: auth,
    });
    const { uploadId } = (await begun.json()) as { uploadId: string };
    const etags: string[] = [];
    for (const [index, bytes] of [whole.slice(0, part), whole.slice(part)].entries()) {
      // Parts are numbered from 1 while the index starts at 0. The first part is exactly as long
      // as the body limit, which must still be accepted.
      const reply = await put(`upload/${KEY}/parts/${uploadId}/${index + 1}`, token, bytes);
      etags.push(((await reply.json()) as { etag: string }).etag);
    }
    const complete = (parts: unknown) =>
      send(dev.server, 'image', `upload/${KEY}/parts/${uploadId}/complete`, {
        body: JSON.stringify({ parts }),
        headers: auth,
      });
    const wrong = await complete([
      { part: 1, etag: md5Utf8('other') },
      { part: 2, etag: etags[1] },
    ]);
    expect(wrong.status).toBe(400);
    // The same uploadId is used again after the refusal: a failed completion must leave the upload
    // and its parts in place, so that the client can retry with the right etags.
    const done = await complete(etags.map((etag, index) => ({ part: index + 1, etag })));
    expect(JSON.parse(done.text)).toEqual({ key: KEY });
    const served = Buffer.from(await (await fetch(`${dev.server.urls.image}${KEY}`)).arrayBuffer());
    // Compared as buffers: a deep element-wise comparison of 4 MiB takes far too long.
    expect(served.equals(whole)).toBe(true);
  });

  it('still serves the generated picture for other .png addresses', async () => {
    // This address is a well-formed object key under which nothing is stored, so the request falls
    // through the upload lookup to the generated picture.
    const served = await fetch(`${dev.server.urls.image}${'b'.repeat(32)}.png`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
