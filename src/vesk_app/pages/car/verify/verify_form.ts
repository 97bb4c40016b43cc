import { isJsonObject, type JsonObject } from '#app/generated/json/base/json_convert_content';

/** What the page closes with after a submission, so the detail page reads the state again. */
export const VERIFY_SUBMITTED = 'refresh';

/** The refusal of a submit without an uploaded licence photo (the retrieval page shares it). */
export const NO_PHOTO = '请上传有效图片，如果上传失败请重新上传';
/** Submitting while the picked photo is still on its way would send the earlier one, or none. */
export const PHOTO_UPLOADING = '图片上传中，请稍候';

/** What the owner fills in, and what the licence recognition adds for the request only. */
export interface VerifyForm {
  readonly brand: string;
  readonly series: string;
  readonly frameNo: string;
  readonly ownerName: string;
  readonly engineNumber: string;
  readonly regDate: string;
  /** The licence photo's full address; null until one is known. */
  readonly image: string | null;
}

export const EMPTY_FORM: VerifyForm = {
  brand: '',
  series: '',
  frameNo: '',
  ownerName: '',
  engineNumber: '',
  regDate: '',
  image: null,
};

/**
 * Brand and series of a stored "brand": the text before the first "-" and the text after it up to the next
 * "-" or the end; null when the text is empty or holds no "-".
 */
export function splitBrand(brand: string | null | undefined): { brand: string; series: string } | null {
  if (!brand?.includes('-')) return null;
  const [first = '', second = ''] = brand.split('-');
  return { brand: first, series: second };
}

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})$/;

/** A year-month-day date, with or without hyphens, as "yyyy-MM-dd"; "" for any text that is no such date. */
export function regDateOf(text: string): string {
  const match = DATE.exec(text.trim());
  if (match === null) return '';
  const [, year = '', month = '', day = ''] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : '';
}

/** The fields the recognition read; a field it did not read is absent. */
export type Recognised = Partial<Pick<VerifyForm, 'frameNo' | 'ownerName' | 'engineNumber' | 'regDate'>>;

const RECOGNISED_FIELDS: ReadonlyArray<readonly [string, keyof Recognised]> = [
  ['车辆识别代号', 'frameNo'],
  ['所有人', 'ownerName'],
  ['发动机号码', 'engineNumber'],
  ['发证日期', 'regDate'],
];

function wordsOf(member: unknown): string | null {
  if (!isJsonObject(member)) return null;
  const words = member.words;
  return typeof words === 'string' ? words : null;
}

/**
 * The recognition result text read: the members of its "words_result" object that hold a "words" text. Null
 * when the text is no JSON object with a "words_result" object: the caller asks again.
 */
export function readRecognition(text: string | null): Recognised | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const result: JsonObject | null = isJsonObject(decoded.words_result) ? decoded.words_result : null;
  if (result === null) return null;
  const read: { -readonly [K in keyof Recognised]: string } = {};
  for (const [name, field] of RECOGNISED_FIELDS) {
    const words = wordsOf(result[name]);
    if (words === null) continue;
    read[field] = field === 'regDate' ? regDateOf(words) : words;
  }
  return read;
}

/** The first check a submit fails, as its toast; null when the form may be sent. */
export function formProblem(form: VerifyForm): string | null {
  if (form.brand === '' || form.series === '') return '请输入品牌车系';
  if (form.frameNo === '') return '请输入车架号';
  if (form.image === null || form.image === '') return NO_PHOTO;
  return null;
}

/** The "CarVerify/save" body, keys in order; the recognised owner details only when they are not empty. */
export function verifyBody(plate: string, form: VerifyForm): Record<string, string | number> {
  const body: Record<string, string | number> = {
    CarNo: plate,
    Brand: `${form.brand}-${form.series}`,
    FrameNo: form.frameNo,
    Img: form.image ?? '',
    ClientType: 1,
  };
  if (form.ownerName !== '') body.UserName = form.ownerName;
  if (form.engineNumber !== '') body.EngineNumber = form.engineNumber;
  if (form.regDate !== '') body.RegDate = form.regDate;
  return body;
}
