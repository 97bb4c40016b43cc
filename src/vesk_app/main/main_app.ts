/*
 * Assembles the HTTP client's start-up settings from optional overrides, fixed defaults, the base
 * URL and two interceptors.
 */
import { Constant } from '../common/common';
import { DioUtils } from '../net/dio_utils';
import { AdapterInterceptor } from '../net/intercept';
import { LogInterceptor } from '../net/log_interceptor';

export const MainApp = {
  /** Stores the HTTP client's settings; the client is created by the first request. */
  initDio(overrides: { connectTimeout?: number; receiveTimeout?: number; sendTimeout?: number } = {}): void {
    // The ?? operator replaces only null or undefined, so { sendTimeout: 0 } yields 15000, 15000
    // and 0.
    DioUtils.configure({
      connectTimeout: overrides.connectTimeout ?? 15000,
      receiveTimeout: overrides.receiveTimeout ?? 15000,
      sendTimeout: overrides.sendTimeout ?? 10000,
      baseUrl: Constant.getBaseUrl,
      interceptors: [new LogInterceptor(), new AdapterInterceptor()],
    });
  },
};
