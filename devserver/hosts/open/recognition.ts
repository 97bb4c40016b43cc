import { LICENCE_PICTURES, type LicencePicture } from '../../fixtures/cars';
import type { HostRoutes } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';
import { parseQuery, queryValue, splitUrl } from '../../request_log';
import { uploadStoreOf } from '../image/upload_store';

/** What the recognition answers for a picture it cannot read: no "words_result". */
const UNREADABLE = { log_id: 0, error_code: 282103, error_msg: 'target recognize error' };

const KNOWN: readonly LicencePicture[] = Object.values(LICENCE_PICTURES);

/**
 * "ai/recog/vehicleLicense": reads a vehicle licence from an uploaded picture, named by its storage key or by
 * its full address. "openId" must be a live session's token. A known licence photo gets its words, any other
 * picture the reply without "words_result".
 */
export const recognitionRoutes: HostRoutes = (app, { state, config }) => {
  const uploads = uploadStoreOf(state);
  app.get('/ai/recog/vehicleLicense', async (request) => {
    const query = parseQuery(splitUrl(request.url).rawQuery);
    const openId = queryValue(query, 'openId') ?? '';
    if (!state.sessions.has(openId)) {
      return codeForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
    }
    const image = queryValue(query, 'imageUrl') ?? '';
    const key = image.startsWith(config.uploadBaseUrl) ? image.slice(config.uploadBaseUrl.length) : image;
    const bytes = key === '' ? undefined : uploads.get(key);
    if (bytes === undefined) return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    const words = KNOWN.find((picture) => picture.png.equals(bytes))?.words ?? null;
    if (words === null) return codeForm.ok(UNREADABLE);
    const wordsResult = Object.fromEntries(
      Object.entries(words).map(([name, text]) => [name, { words: text }]),
    );
    return codeForm.ok({ log_id: 1, words_result_num: Object.keys(words).length, words_result: wordsResult });
  });
};
