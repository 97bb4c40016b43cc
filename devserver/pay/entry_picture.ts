import { type Rgb, rgbPng } from '../png';

const CAR: Rgb = [0x2f, 0x6f, 0xd8];
const BARRIER: Rgb = [0x33, 0x33, 0x33];
const ROAD: Rgb = [0x9a, 0x9e, 0xa4];

/**
 * A 160 x 90 camera still of an entry lane: grey road, a dark band for the barrier and a blue box where the
 * car stands, so that a shown picture is told apart from the grey placeholders of the image host.
 */
const ENTRY_PNG = rgbPng(160, 90, (x, y) => {
  if (x >= 50 && x < 110 && y >= 35 && y < 75) return CAR;
  return y >= 20 && y < 26 ? BARRIER : ROAD;
});

/** The entry picture that "Car/Image" answers, as Base64. */
export const ENTRY_PICTURE_BASE64 = ENTRY_PNG.toString('base64');
