/** Smallest body the sized reply can make: the envelope with one record. */
export const SIZED_MIN_CHARS = 64;
export const SIZED_MAX_CHARS = 64_000_000;

const HEAD = '{"state":0,"desc":"","result":[';
const TAIL = ']}';

function record(id: number, name: string): string {
  return `{"id":${id},"name":"${name}"}`;
}

/**
 * A main-API envelope of exactly `chars` UTF-16 units whose result is a list of small car-park records;
 * the last record's name is lengthened to make up the exact size. Deterministic for a given size.
 */
export function sizedEnvelope(chars: number): string {
  const budget = chars - HEAD.length - TAIL.length;
  const parts: string[] = [];
  let used = 0;
  for (let id = 1; ; id += 1) {
    const next = record(id, `停车场${id}`);
    const cost = next.length + (parts.length > 0 ? 1 : 0);
    if (used + cost > budget) break;
    parts.push(next);
    used += cost;
  }
  const lastId = parts.length;
  parts[lastId - 1] = record(lastId, `停车场${lastId}${'号'.repeat(budget - used)}`);
  return `${HEAD}${parts.join(',')}${TAIL}`;
}
