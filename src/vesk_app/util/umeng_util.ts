import { Platform } from '#platform/index';

/** The app's utilities for the push service. */
export const UmengUtil = {
  /** Tells the native side, before the push SDK starts, that the user agreed; resolves once it has answered. */
  async agree(): Promise<void> {
    await Platform.services.uPushHelper.invokeMethod('agree');
  },
};
