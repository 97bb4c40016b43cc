import SparkMD5 from 'spark-md5';
import { type Rgb, rgbPng } from '../png';

/**
 * Picture sizes by kind, in pixels: goods squares, description and banner strips, and a badge of a
 * description narrower than any phone's column.
 */
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  goods: [240, 240],
  desc: [480, 320],
  badge: [160, 80],
  banner: [480, 215],
  wash: [160, 160],
};

const PATH = /^shop\/(goods|desc|badge|banner|wash)\/([A-Za-z0-9_-]{1,40})\.png$/;

const cache = new Map<string, Buffer>();

/** Two colours of a name, so that each goods has its own picture and a rerun draws the same one. */
function coloursOf(name: string): readonly [Rgb, Rgb] {
  const hash = SparkMD5.hash(name);
  const byte = (i: number) => Number.parseInt(hash.slice(i * 2, i * 2 + 2), 16);
  // Kept light, so titles over them stay readable in screenshots.
  const tone = (i: number): Rgb => [
    120 + (byte(i) % 120),
    120 + (byte(i + 1) % 120),
    120 + (byte(i + 2) % 120),
  ];
  return [tone(0), tone(3)];
}

/**
 * The picture of a goods item, car-wash point or banner on the image host ("shop/goods/G1001.png" and the
 * like): a diagonal blend of two colours of its name. Null for any other path.
 */
export function shopPicture(path: string): Buffer | null {
  const match = PATH.exec(path);
  if (match === null) return null;
  const cached = cache.get(path);
  if (cached !== undefined) return cached;
  const [kind = 'goods', name = ''] = match.slice(1);
  const [width, height] = SIZES[kind] ?? [240, 240];
  const [from, to] = coloursOf(`${kind}/${name}`);
  const picture = rgbPng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    return [0, 1, 2].map((c) => Math.round((from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t)) as unknown as Rgb;
  });
  cache.set(path, picture);
  return picture;
}
