/*
 * Takes pictures into the in-memory upload store, either whole or in numbered parts. Each handler
 * first passes the token and key check, then validates its own input, and then hands over to the
 * store, whose result becomes the reply. For a large picture the order is begin, put the parts,
 * complete: the uploadId from the first step ties the others together, and the object appears
 * under its key once completion succeeds. The store belongs to the devserver state, so the route
 * that serves pictures reads the same objects.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { MAX_PARTS, OBJECT_KEY, PART_BYTES, type PartRef, uploadStoreOf } from './upload_store';

/**
 * Matches the whole header, with one space and lower-case digits, as the store issues its tokens;
 * the group captures the token alone.
 */
const AUTHORIZATION = /^UpToken ([0-9a-f]{32})$/;

interface KeyParams {
  readonly key: string;
}

interface UploadParams extends KeyParams {
  readonly uploadId: string;
}

interface PartParams extends UploadParams {
  readonly part: string;
}

/**
 * Gives null at the first malformed entry, so a partly valid list is never passed on. Just the
 * types are checked here: an empty list, a 0 or a 1.5 gets through and is refused by the store,
 * which expects the numbers 1, 2, 3 in sequence.
 */
function partRefs(value: unknown): PartRef[] | null {
  if (!Array.isArray(value)) return null;
  const refs: PartRef[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const { part, etag } = item as Record<string, unknown>;
    if (typeof part !== 'number' || typeof etag !== 'string') return null;
    refs.push({ part, etag });
  }
  return refs;
}

/**
 * The storage upload protocol: "Authorization: UpToken <token>" on every request. A picture below 4 MiB is one
 * PUT of "upload/<key>"; a larger one opens "upload/<key>/parts", PUTs 4 MiB parts numbered from 1 and
 * completes with their etags. Replies are {"key"} or {"uploadId"} / {"etag"}; failures {"error"}.
 */
export const uploadRoutes: HostRoutes = (app, { state }) => {
  const store = uploadStoreOf(state);

  /** Answers the failure and gives false when the request may not go on. */
  const admit = (request: FastifyRequest, key: string, reply: FastifyReply): boolean => {
    // A missing header becomes an empty text, which does not match, so it takes the same 401 path
    // as a malformed one.
    const token = AUTHORIZATION.exec(request.headers.authorization ?? '')?.[1];
    if (token === undefined || !store.isValidToken(token)) {
      void reply.code(401).send({ error: 'bad token' });
      return false;
    }
    if (!OBJECT_KEY.test(key)) {
      void reply.code(400).send({ error: 'bad key' });
      return false;
    }
    return true;
  };

  void app.register(async (scope) => {
    // Bytes stay bytes here; the host's other routes keep their text bodies.
    scope.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    // Null means the body was not parsed as raw bytes, for example a JSON body; the handlers
    // answer that like an empty one.
    const bytesOf = (request: FastifyRequest): Buffer | null =>
      Buffer.isBuffer(request.body) ? request.body : null;

    // Fastify's default body limit is 1 MiB, so without this option a picture between 1 and 4 MiB
    // would be refused before the handler runs.
    scope.put<{ Params: KeyParams }>('/upload/:key', { bodyLimit: PART_BYTES }, async (request, reply) => {
      // The failure has already been sent by the check; returning the reply tells Fastify that the
      // request is answered.
      if (!admit(request, request.params.key, reply)) return reply;
      const bytes = bytesOf(request);
      if (bytes === null || bytes.length === 0) return reply.code(400).send({ error: 'no bytes' });
      store.put(request.params.key, bytes);
      return { key: request.params.key };
    });

    scope.post<{ Params: KeyParams }>('/upload/:key/parts', async (request, reply) => {
      if (!admit(request, request.params.key, reply)) return reply;
      return { uploadId: store.begin(request.params.key) };
    });

    scope.put<{ Params: PartParams }>(
      '/upload/:key/parts/:uploadId/:part',
      { bodyLimit: PART_BYTES },
      async (request, reply) => {
        if (!admit(request, request.params.key, reply)) return reply;
        const part = Number(request.params.part);
        // The text is tested as well as the number, because Number also accepts "01" or "1e0" as
        // 1. With MAX_PARTS at 8, "8" passes while "9", "0" and "08" are refused.
        if (!/^[1-9][0-9]*$/.test(request.params.part) || part > MAX_PARTS) {
          return reply.code(400).send({ error: 'bad part number' });
        }
        const bytes = bytesOf(request);
        if (bytes === null || bytes.length === 0) return reply.code(400).send({ error: 'no bytes' });
        // Sending a part number again replaces its earlier bytes. Null covers an unknown uploadId
        // and also one that was opened for another key.
        const etag = store.putPart(request.params.uploadId, request.params.key, part, bytes);
        if (etag === null) return reply.code(404).send({ error: 'no such upload' });
        return { etag };
      },
    );

    scope.post<{ Params: UploadParams }>('/upload/:key/parts/:uploadId/complete', async (request, reply) => {
      if (!admit(request, request.params.key, reply)) return reply;
      const refs = partRefs(jsonBodyOf(request)?.parts);
      if (refs === null)
        return reply.code(400).send({ error: 'the body must be {"parts": [{"part", "etag"}]}' });
      // Success removes the open upload, so repeating the request gets "no such upload"; a failure
      // leaves it open for another try.
      const done = store.complete(request.params.uploadId, request.params.key, refs);
      if (!done.ok) return reply.code(400).send({ error: done.error });
      return { key: request.params.key };
    });
  });
};
