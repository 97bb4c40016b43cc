import { AppSettings, type HostPair } from './app_config';

function pick(pair: HostPair): string {
  return Constant.isDevelopment ? pair.test : pair.prod;
}

/** The back-end hosts. Each getter gives the test form while the development switch is on. */
export const Constant = {
  /** The development switch; false in the delivered configuration. */
  get isDevelopment(): boolean {
    return AppSettings.current.isDevelopment;
  },
  /** Main business API; the default host of every call. */
  get getBaseUrl(): string {
    return pick(AppSettings.current.baseUrl);
  },
  /** Open API: articles, reverse geocoding, vehicle-licence recognition. */
  get getOpenApiUrl(): string {
    return pick(AppSettings.current.openApiUrl);
  },
  /** Update service. */
  get getUfxUrl(): string {
    return pick(AppSettings.current.ufxUrl);
  },
  /** Operator web pages shown in web views (never called through the HTTP client). */
  get getBaseWxUrl(): string {
    return pick(AppSettings.current.baseWxUrl);
  },
  /** In-car-park guidance API. */
  get getCpgsUrl(): string {
    return pick(AppSettings.current.cpgsUrl);
  },
  /** Electronic invoice service. */
  get getReceiptUrl(): string {
    return pick(AppSettings.current.receiptUrl);
  },
};

/** The address of a picture stored through the cloud-storage upload: the upload base address, then its key. */
export function uploadedImageUrl(key: string): string {
  return `${AppSettings.current.uploadBaseUrl}${key}`;
}
