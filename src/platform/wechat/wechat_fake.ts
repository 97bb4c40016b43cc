/*
 * Stands in for WeChat in tests without opening a sheet or answering by itself. Calls land in
 * arrays the test can inspect, and their promise tells only whether the call was taken. The
 * outcome reaches the subscribed listeners when the test sends it, so the code under test has to
 * subscribe first.
 */
import type { WeChat, WeChatPayRequest, WeChatResponse, WeChatResponseListener } from './wechat';

/**
 * Records every call; `answer` scripts whether the SDK takes a call, and `respond` plays the WeChat app's
 * answer on the response stream.
 */
export function createFakeWeChat(answer = true) {
  const registrations: Array<{ readonly appId: string; readonly universalLink: string }> = [];
  const payments: WeChatPayRequest[] = [];
  const auths: Array<{ readonly scope: string; readonly state: string }> = [];
  const miniPrograms: Array<{ readonly userName: string; readonly path: string; readonly type: number }> = [];
  const listeners = new Set<WeChatResponseListener>();
  const fake = {
    registrations,
    payments,
    auths,
    miniPrograms,
    answer,
    // A getter, so it gives the count at the time of reading; it drops back once listeners
    // unsubscribe.
    get listenerCount(): number {
      return listeners.size;
    },
    async registerApp(appId: string, universalLink: string): Promise<boolean> {
      registrations.push({ appId, universalLink });
      // Read from the object, not the parameter, so a test can change `answer` between calls. The
      // call is recorded even when refused.
      return fake.answer;
    },
    async pay(request: WeChatPayRequest): Promise<boolean> {
      payments.push(request);
      return fake.answer;
    },
    async auth(scope: string, state: string): Promise<boolean> {
      auths.push({ scope, state });
      return fake.answer;
    },
    async launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<boolean> {
      miniPrograms.push({ userName, path, type: miniProgramType });
      return fake.answer;
    },
    onResponse(listener: WeChatResponseListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    respond(response: WeChatResponse): void {
      // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const listener of [...listeners]) listener(response);
    },
    /** The answer to the latest payment, by its prepay id. */
    respondToPay(errCode: number, prepayId = payments.at(-1)?.prepayId ?? ''): void {
      // The default id is worked out at each call; with no payment recorded yet it is an empty
      // string.
      fake.respond({ kind: 'pay', errCode, errStr: null, prepayId });
    },
  };
  return fake satisfies WeChat;
}
