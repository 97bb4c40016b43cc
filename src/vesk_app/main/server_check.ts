import { Constant } from '../common/common';
import { DioUtils, Method } from '../net/dio_utils';

export type ServerCheckResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly msg: string };

/** Asks the update service for the current version: proves the signed round trip to the back-end. */
export function checkServer(done: (result: ServerCheckResult) => void): void {
  DioUtils.instance.asyncRequestNetwork('Map<String, dynamic>', Method.post, 'v1/app/version-check', {
    params: { platform: 'web' },
    options: { baseUrl: Constant.getUfxUrl },
    onSuccess: () => done({ ok: true }),
    onError: (code, msg) => done({ ok: false, code, msg }),
  });
}
