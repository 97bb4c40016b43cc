/** The operator's hosts that the devserver stands in for; the client tells them apart by origin. */
export const HOST_NAMES = ['main', 'open', 'cpgs', 'receipt', 'ufx', 'image', 'web'] as const;

export type HostName = (typeof HOST_NAMES)[number];

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOST_NAMES as readonly string[]).includes(value);
}

/** The setting whose address gives each host its default port. */
export const HOST_PORT_SETTING: Record<HostName, string> = {
  main: 'VITE_BASE_URL_TEST',
  open: 'VITE_OPEN_API_URL_TEST',
  cpgs: 'VITE_CPGS_URL_TEST',
  receipt: 'VITE_RECEIPT_URL_TEST',
  ufx: 'VITE_UFX_URL_TEST',
  image: 'VITE_UPLOAD_BASE_URL',
  web: 'VITE_BASE_WX_URL_TEST',
};

/** Every setting that holds a host address, so a started server can hand out settings pointing at itself. */
export const HOST_URL_SETTINGS: Record<HostName, readonly string[]> = {
  main: ['VITE_BASE_URL_TEST', 'VITE_BASE_URL_PROD'],
  open: ['VITE_OPEN_API_URL_TEST', 'VITE_OPEN_API_URL_PROD'],
  cpgs: ['VITE_CPGS_URL_TEST', 'VITE_CPGS_URL_PROD'],
  receipt: ['VITE_RECEIPT_URL_TEST', 'VITE_RECEIPT_URL_PROD'],
  ufx: ['VITE_UFX_URL_TEST', 'VITE_UFX_URL_PROD'],
  image: ['VITE_UPLOAD_BASE_URL', 'VITE_IMAGE_HOST_URL'],
  web: ['VITE_BASE_WX_URL_TEST', 'VITE_BASE_WX_URL_PROD'],
};
