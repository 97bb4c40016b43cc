import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A 160 x 90 camera still of an entry lane: grey road, a dark band for the barrier and a blue box where the
 * car stands, so that a shown picture is told apart from the grey placeholders of the image host.
 */
function entryPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const car = x >= 50 && x < 110 && y >= 35 && y < 75;
      const barrier = y >= 20 && y < 26;
      const [r, g, b] = car ? [0x2f, 0x6f, 0xd8] : barrier ? [0x33, 0x33, 0x33] : [0x9a, 0x9e, 0xa4];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The entry picture that "Car/Image" answers, as Base64. */
export const ENTRY_PICTURE_BASE64 = entryPng(160, 90).toString('base64');
