import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostRoutes } from '../../host_context';
import { pictureAt } from '../../pictures/pictures';
import { rgbPng } from '../../png';
import { splitUrl } from '../../request_log';
import { uploadStoreOf } from './upload_store';

/** A plain grey square. */
export const PLACEHOLDER_PNG = rgbPng(64, 64, () => [0xcc, 0xcc, 0xcc]);

const SERVED_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The merchants of the guidance car park have a picture each. */
const MERCHANT_PICTURES = 12;

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/** The operator's own pictures, by address path: the file in pictures/ named by the path with "_" for "/". */
const OPERATOR_PICTURES: ReadonlyMap<string, Buffer> = new Map(
  [
    'wx/pay/car.png',
    'car_in/P0002/0001.png',
    ...Array.from({ length: MERCHANT_PICTURES }, (_, i) => `cpgs/merchant_${i + 1}.png`),
    'wx/bg_plate_input.jpg',
  ].map((path) => [path, readFileSync(join(PICTURES_DIR, path.replaceAll('/', '_')))]),
);

/**
 * An uploaded picture is served under its key (looked up in memory, never as a file), an operator picture
 * under its path, a picture of the fixtures (goods, banners, car parks, the logo) as the drawing of its shape
 * and name; every other picture address gets the same generated image.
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
    const operatorPath = path.replace(/^\/+/, '');
    const picture = OPERATOR_PICTURES.get(operatorPath);
    if (picture !== undefined) {
      return reply
        .type(SERVED_TYPES[operatorPath.slice(operatorPath.lastIndexOf('.') + 1)] ?? 'image/png')
        .send(picture);
    }
    const drawing = pictureAt(operatorPath);
    if (drawing !== null) return reply.type('image/svg+xml; charset=utf-8').send(drawing);
    if (!path.toLowerCase().endsWith('.png')) return reply.callNotFound();
    return reply.type('image/png').send(PLACEHOLDER_PNG);
  });
};
