import { U_PUSH_HELPER_CHANNEL, type UPushHelper, type UPushHelperMethod } from './u_push_helper';

/** Records method calls; `failure` scripts a native error for the next calls. */
export function createFakeUPushHelper() {
  const calls: UPushHelperMethod[] = [];
  const fake: UPushHelper & { calls: UPushHelperMethod[]; failure: Error | null } = {
    name: U_PUSH_HELPER_CHANNEL,
    calls,
    failure: null,
    async invokeMethod(method: UPushHelperMethod): Promise<void> {
      calls.push(method);
      if (fake.failure !== null) throw fake.failure;
    },
  };
  return fake;
}
