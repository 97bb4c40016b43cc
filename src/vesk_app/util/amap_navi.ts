import { Platform } from '#platform/index';

/** The native navigation channel "amap_navi". */
export const AMapNavi = {
  /** Outdoor navigation to the point; the answer is a JSON object text {"action", "data"}, or empty. */
  startNavi(name: string, lat: number, lng: number): Promise<string> {
    return Platform.services.nativeNavigation.startNavi({ name, lat, lng });
  },
  playTTS(content: string): Promise<string> {
    return Platform.services.nativeNavigation.playTTS(content);
  },
  stopNavi(): Promise<string> {
    return Platform.services.nativeNavigation.stopNavi();
  },
};
