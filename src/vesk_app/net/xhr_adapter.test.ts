/*
 * Sends real axios requests through `xhrAdapter` to the development server that `testWorld`
 * provides. The cases cover the order of the progress events, text and byte replies, and the error
 * codes for an abort and a failed connection.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { xhrAdapter } from './xhr_adapter';

const world = testWorld({ devserver: true });

describe('xhrAdapter', () => {
  it('reports the upload, then the reply headers before the body, and reads the reply as text', async () => {
    const seen: string[] = [];
    // The body has to be a string: the adapter sends nothing else, and it watches the upload only
    // when there is a body.
    const body = JSON.stringify({ text: 'x'.repeat(20_000) });
    const reply = await axios.request<string>({
      url: `${world.h.server.urls.main}__dev/anything`,
      method: 'POST',
      data: body,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // Any status resolves, since the case is about event order, and the identity transform below
      // stops axios from parsing the JSON.
      validateStatus: () => true,
      transformResponse: [(data: unknown) => data],
      adapter: xhrAdapter({
        // The upload's load event passes the same number twice, so a completed upload always
        // records 'sent'.
        uploaded: (loaded, total) => seen.push(loaded === total ? 'sent' : 'sending'),
        replied: () => seen.push('replied'),
        received: () => seen.push('received'),
      }),
    });
    expect(typeof reply.data).toBe('string');
    expect(reply.status).toBeGreaterThanOrEqual(200);
    // Runs of equal steps collapse, as the number of progress events varies: sending, sending,
    // sent, replied, received, received becomes sending, sent, replied, received.
    const order = seen.filter((step, i) => step !== seen[i - 1]);
    expect(order.at(-2)).toBe('replied');
    expect(order.at(-1)).toBe('received');
    expect(order).toContain('sent');
    expect(order.indexOf('sent')).toBeLessThan(order.indexOf('replied'));
  });

  it('reads the reply as bytes when asked to', async () => {
    const events = { uploaded: () => {}, replied: () => {}, received: () => {} };
    // The Chinese text takes several bytes per character, so the comparison also covers UTF-8
    // decoding.
    const body = '{"state":0,"desc":"停车场","result":null}';
    await world.h.fault({ path: 'bytes', status: 200, body });
    const reply = await axios.request<ArrayBuffer>({
      url: `${world.h.server.urls.main}bytes`,
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      adapter: xhrAdapter(events),
    });
    expect(new TextDecoder().decode(reply.data)).toBe(body);
  });

  it('ends as cancelled when its signal aborts, and as a network error when the host is gone', async () => {
    const controller = new AbortController();
    const events = { uploaded: () => {}, replied: () => {}, received: () => {} };
    await world.h.fault({ path: 'slow', latencyMs: 2000, body: '{}' });
    const slow = axios.request({
      url: `${world.h.server.urls.main}slow`,
      signal: controller.signal,
      adapter: xhrAdapter(events),
    });
    // Aborting straight after the call means no reply can have settled the request first.
    controller.abort();
    await expect(slow).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // Relies on nothing accepting connections at that local port.
    await expect(
      axios.request({ url: 'http://127.0.0.1:9/', adapter: xhrAdapter(events) }),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
