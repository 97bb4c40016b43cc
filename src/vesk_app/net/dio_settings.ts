/** The interceptors of the client, by name, in order: the client makes them at its first use. */
export type InterceptorName = 'log' | 'adapter';

/** What start-up stores before the first request; the client reads it once when it is created. */
export interface DioSettings {
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
  readonly baseUrl: string;
  readonly interceptors: readonly InterceptorName[];
}

// Kept apart from the client so that start-up can store the settings without loading the client itself.
export const DioConfig = {
  current: null as DioSettings | null,
  configure(settings: DioSettings): void {
    DioConfig.current = settings;
  },
};
