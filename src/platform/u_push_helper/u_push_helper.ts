/** The app's own native channel "u-push-helper", answered by the shell before the push SDK starts. */
export const U_PUSH_HELPER_CHANNEL = 'u-push-helper';

export type UPushHelperMethod = 'agree';

export interface UPushHelper {
  readonly name: typeof U_PUSH_HELPER_CHANNEL;
  /** Calls a method without arguments; resolves with no value once the native side has answered. */
  invokeMethod(method: UPushHelperMethod): Promise<void>;
}
