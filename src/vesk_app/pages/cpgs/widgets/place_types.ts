/** One place type of the in-lot places page, by its index 0 to 7. */
export interface PlaceType {
  /** The places page's title. */
  readonly title: string;
  /** The label on each place. */
  readonly tag: string;
  /** The type code by which the web map knows places of the type. */
  readonly code: string;
}

export const PLACE_TYPES: readonly PlaceType[] = [
  { title: '车位反寻', tag: '车位', code: '1002' },
  { title: '楼梯', tag: '楼梯', code: '1' },
  { title: '电梯', tag: '电梯', code: '4' },
  { title: '货梯', tag: '货梯', code: '3' },
  { title: '扶梯', tag: '扶梯', code: '2' },
  { title: '停车场出口', tag: '出口', code: '29' },
  { title: '停车场入口', tag: '入口', code: '30' },
  { title: '厕所', tag: '厕所', code: '7' },
];

/** The type code of a parking space. */
export const LOT_TYPE_CODE = '1002';

/** The place type of a route's index text ("5"), or null for anything but 0 to 7. */
export function placeTypeIndex(text: string): number | null {
  if (!/^[0-7]$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The title of a car park's in-lot pages when the car park is not known. */
export const CPGS_TITLE = '智慧车场导航';
