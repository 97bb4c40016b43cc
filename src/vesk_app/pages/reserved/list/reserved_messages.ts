import { Constant } from '#app/common/common';
import { dataText, readChannelMessage } from '#app/widgets/channel_web_view/channel_message';

const PICKER_PAGE = '/App/Map/subscribe';

/** The space picker's address; every value goes into the query encoded. */
export function subscribeAddress(parkCode: string, lotNo: string): string {
  const query = new URLSearchParams({ p: parkCode, lot: lotNo });
  return `${Constant.getBaseWxUrl}${PICKER_PAGE}?${query.toString()}`;
}

/** The one message the picker sends that the app acts on: a space picked to be reserved. */
export interface PickedLot {
  readonly parkCode: string;
  readonly lotId: string;
}

/** The space of a type-1 message, its values as texts; null for every other message. */
export function decodePickedLot(text: string): PickedLot | null {
  const message = readChannelMessage(text);
  if (message === null || message.type !== 1) return null;
  const parkCode = dataText(message.data, 'parkCode');
  const lotId = dataText(message.data, 'lotId');
  return parkCode === null || lotId === null ? null : { parkCode, lotId };
}
