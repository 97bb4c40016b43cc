/** Where the browser tests find the app and the simulated back-end (the test build's ports). */
import { HOST_PORT_OFFSETS } from '../../config/env_file';
import { E2E_BASE_PORT } from '../../scripts/lib/e2e_build.mjs';

export { E2E_BASE_PORT };

export type HostName = keyof typeof HOST_PORT_OFFSETS;

function hostUrl(name: HostName): string {
  return `http://127.0.0.1:${E2E_BASE_PORT + HOST_PORT_OFFSETS[name]}/`;
}

/** The app as served by `vite preview` from the test build. */
export const APP_URL = `http://127.0.0.1:${E2E_BASE_PORT}/`;

/** Every back-end host by its setting name; each URL ends with "/". */
export const HOSTS: Readonly<Record<HostName, string>> = {
  BASE_URL: hostUrl('BASE_URL'),
  OPEN_API_URL: hostUrl('OPEN_API_URL'),
  CPGS_URL: hostUrl('CPGS_URL'),
  RECEIPT_URL: hostUrl('RECEIPT_URL'),
  UFX_URL: hostUrl('UFX_URL'),
  UPLOAD_BASE_URL: hostUrl('UPLOAD_BASE_URL'),
  IMAGE_HOST_URL: hostUrl('IMAGE_HOST_URL'),
  BASE_WX_URL: hostUrl('BASE_WX_URL'),
};

/** Distinct back-end URLs (the upload and image hosts share a listener). */
export const DISTINCT_HOST_URLS: readonly string[] = [...new Set(Object.values(HOSTS))];
