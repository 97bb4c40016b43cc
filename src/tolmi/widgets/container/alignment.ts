/** A point in a box: x and y from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

function place(value: number): 'flex-start' | 'center' | 'flex-end' {
  if (value < -1 / 3) return 'flex-start';
  if (value > 1 / 3) return 'flex-end';
  return 'center';
}

/** Flex placement of a single child of a row box at the alignment. */
export function alignmentToFlex(alignment: Alignment): {
  justifyContent: 'flex-start' | 'center' | 'flex-end';
  alignItems: 'flex-start' | 'center' | 'flex-end';
} {
  return { justifyContent: place(alignment.x), alignItems: place(alignment.y) };
}
