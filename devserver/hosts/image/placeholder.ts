import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import type { HostRoutes } from '../../host_context';
import { splitUrl } from '../../request_log';
import { uploadStoreOf } from './upload_store';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain grey square, RGB, 8 bits per channel. */
function placeholderPng(size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + size * 3, 0xcc);
  row[0] = 0; // filter: none
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PLACEHOLDER_PNG = placeholderPng(64);

const SERVED_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/** The operator's own pictures, by address path: the file in pictures/ named by the path with "_" for "/". */
const OPERATOR_PICTURES: ReadonlyMap<string, Buffer> = new Map(
  [
    'wx/pay/car.png',
    'wx/pay/vesk_logo.png',
    'banner/top_guide.png',
    'banner/top_orders.png',
    'banner/bottom_monthly.png',
    'car_in/P0002/0001.png',
  ].map((path) => [path, readFileSync(join(PICTURES_DIR, path.replaceAll('/', '_')))]),
);

/**
 * An uploaded picture is served under its key (looked up in memory, never as a file), an operator picture
 * under its path; every other picture address gets the same generated image.
 */
export const placeholderRoutes: HostRoutes = (app, { state }) => {
  const uploads = uploadStoreOf(state);
  app.get('/*', async (request, reply) => {
    const path = splitUrl(request.url).path;
    const uploaded = uploads.get(path);
    if (uploaded !== undefined) {
      const extension = path.slice(path.lastIndexOf('.') + 1);
      return reply
        .type(SERVED_TYPES[extension] ?? 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .send(uploaded);
    }
    const picture = OPERATOR_PICTURES.get(path.replace(/^\/+/, ''));
    if (picture !== undefined) return reply.type('image/png').send(picture);
    if (!path.toLowerCase().endsWith('.png')) return reply.callNotFound();
    return reply.type('image/png').send(PLACEHOLDER_PNG);
  });
};
