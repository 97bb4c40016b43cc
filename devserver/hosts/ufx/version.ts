import { Readable } from 'node:stream';
import { VersionEntity } from '#app/entity/version_entity';
import { record } from '../../fixtures/build';
import { OFFERED_VERSION, PACKAGE_BYTES } from '../../fixtures/user_centre';
import { PACKAGE_FOLDER } from '../../guards';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';

const PLATFORMS = new Set(['android', 'ios']);
/** The package goes out in this many pieces, a short pause apart, so a download reports its progress. */
const PIECES = 16;
const PAUSE_MS = 40;

export function packageName(versionName: string): string {
  return `vesk_app_${versionName}.apk`;
}

/** Deterministic bytes of the package (a zip's signature first, like an apk). */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < bytes.length; i += 1) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

let cached: Buffer | null = null;

/**
 * The piece by piece stream of the package; with `breaks` it stops half way and fails, as a dropped
 * connection does.
 */
function packageStream(breaks: boolean): Readable {
  if (cached === null) cached = packageBytes();
  const bytes = cached;
  const size = Math.ceil(bytes.length / PIECES);
  let next = 0;
  return new Readable({
    read() {
      if (breaks && next >= PIECES / 2) {
        this.destroy(new Error('connection lost'));
        return;
      }
      if (next >= PIECES) {
        this.push(null);
        return;
      }
      const piece = bytes.subarray(next * size, (next + 1) * size);
      next += 1;
      setTimeout(() => this.push(piece), PAUSE_MS);
    },
  });
}

/** The offered version's record, its package published below `updateUrl`. */
export function offeredVersionRecord(updateUrl: string, platformType: string) {
  return record(VersionEntity, {
    ...OFFERED_VERSION,
    platformType,
    url: `${updateUrl}${PACKAGE_FOLDER}${packageName(OFFERED_VERSION.versionName)}`,
  });
}

/** The update check and the packages it offers. */
export const versionRoutes: HostRoutes = (app, { state }) => {
  const update = state.userCentre.update;

  app.post('/v1/app/version-check', async (request) => {
    const body = jsonBodyOf(request);
    const versionCode = body?.versionCode;
    const platformType = body?.platformType;
    const category = body?.category;
    if (
      typeof versionCode !== 'string' ||
      !/^\d{1,9}$/.test(versionCode) ||
      typeof platformType !== 'string' ||
      !PLATFORMS.has(platformType) ||
      category !== OFFERED_VERSION.category
    ) {
      return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    }
    // No newer version: success without a record.
    if (!update.offersNewer || Number(versionCode) >= Number(OFFERED_VERSION.versionCode)) {
      return codeForm.ok();
    }
    // The package is published on the host that was asked, as it is reached from outside.
    return codeForm.ok(offeredVersionRecord(`${request.protocol}://${request.host}/`, platformType));
  });

  // A check that names no version (a bare GET) has nothing newer to be told.
  app.get('/v1/app/version-check', async () => codeForm.ok());

  app.get(`/${PACKAGE_FOLDER}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    if (file !== packageName(OFFERED_VERSION.versionName)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('no such package');
    }
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_BYTES))
      .send(packageStream(update.packageBreaks));
  });
};
