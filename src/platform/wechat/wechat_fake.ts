import type { WeChat } from './wechat';

/** Records registrations; `answer` scripts the SDK's reply. */
export function createFakeWeChat(answer = true) {
  const registrations: Array<{ readonly appId: string; readonly universalLink: string }> = [];
  const fake = {
    registrations,
    answer,
    async registerApp(appId: string, universalLink: string): Promise<boolean> {
      registrations.push({ appId, universalLink });
      return fake.answer;
    },
  };
  return fake satisfies WeChat;
}
