import { U_PUSH_HELPER_CHANNEL, type UPushHelper, type UPushHelperMethod } from './u_push_helper';

/** No native side in a browser: "agree" is answered at once and remembered. */
export function createBrowserUPushHelper() {
  let agreed = false;
  const helper = {
    name: U_PUSH_HELPER_CHANNEL,
    get agreed(): boolean {
      return agreed;
    },
    async invokeMethod(method: UPushHelperMethod): Promise<void> {
      if (method === 'agree') agreed = true;
    },
  } as const;
  return helper satisfies UPushHelper;
}

export const browserUPushHelper = createBrowserUPushHelper();
