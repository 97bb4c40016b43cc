import { VersionEntity } from '#app/entity/version_entity';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { LogUtil } from '#tolmi/util/log_utils';

/** The version record the route carries, or null when it does not decode to one. */
export function versionFromRoute(info: string): VersionEntity | null {
  try {
    const json: unknown = JSON.parse(decodeRouteSegment(info));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
    const record = VersionEntity.fromJson(json as Record<string, never>);
    LogUtil.d(`versionInfo info:${record.toString()}`);
    return record;
  } catch (error) {
    LogUtil.d(`versionInfo e:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The notes with each "<br>" as a line break. */
export function notesText(notes: string | null): string {
  return (notes ?? '').replaceAll('<br>', '\n');
}

/** The package's file name: the version name keeps only [0-9A-Za-z._-]. */
export function packageFileName(versionName: string | null): string {
  const safe = (versionName ?? '').replace(/[^0-9A-Za-z._-]/g, '');
  return `vesk_app_${safe}.apk`;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/**
 * The package address when it may be fetched: https, or plain http to this machine only (development). Null
 * for anything else, an absent address included.
 */
export function packageUrlOf(url: string | null): string | null {
  if (url === null || !URL.canParse(url)) return null;
  const parsed = new URL(url);
  if (parsed.protocol === 'https:') return parsed.href;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname) ? parsed.href : null;
}

/** Progress as a fraction, or null while the server has not said how large the package is. */
export function fractionOf(received: number, total: number): number | null {
  return total > 0 ? Math.min(1, received / total) : null;
}
