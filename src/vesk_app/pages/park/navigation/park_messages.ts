import { Constant } from '#app/common/common';
import { dataText, readChannelMessage } from '#app/widgets/channel_web_view/channel_message';

/** A message of the nearby map page, with the values its type needs (texts as received, numbers for type 3). */
export type ParkMapMessage =
  /** Open the nearby list round the point. */
  | { readonly type: 1; readonly lat: string; readonly lng: string }
  /** Open a car park's detail. */
  | { readonly type: 2; readonly parkCode: string; readonly lat: string; readonly lng: string }
  /** Navigate to a car park. */
  | { readonly type: 3; readonly lat: number; readonly lng: number; readonly parkName: string }
  /** Reserve a space of a car park. */
  | { readonly type: 4; readonly parkCode: string }
  /** Open the car park's guidance home. */
  | { readonly type: 5; readonly parkCode: string };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Reads a message of the map page; null for anything the page does not act on: no JSON object, a "type" that is
 * no number, a "data" that is no object, a type it does not know, or a value its type needs missing (or, for
 * type 3, coordinates that are not numbers).
 */
export function decodeParkMapMessage(text: string): ParkMapMessage | null {
  const message = readChannelMessage(text);
  if (message === null) return null;
  const { type, data } = message;
  const lat = dataText(data, 'lat');
  const lng = dataText(data, 'lng');
  const parkCode = dataText(data, 'parkCode');
  switch (type) {
    case 1:
      return lat === null || lng === null ? null : { type, lat, lng };
    case 2:
      return lat === null || lng === null || parkCode === null ? null : { type, parkCode, lat, lng };
    case 3:
      return finite(data.lat) && finite(data.lng)
        ? { type, lat: data.lat, lng: data.lng, parkName: dataText(data, 'parkName') ?? '' }
        : null;
    case 4:
    case 5:
      return parkCode === null ? null : { type, parkCode };
    default:
      return null;
  }
}

const MAP_PAGE = '/App/Navigation/mobile';

/** The web map's address; every value goes into the query encoded. */
export function parkMapAddress(lat: string, lng: string, reserved: boolean): string {
  const query = new URLSearchParams({ lat, lng, reserved: reserved ? 'true' : 'false' });
  return `${Constant.getBaseWxUrl}${MAP_PAGE}?${query.toString()}`;
}
