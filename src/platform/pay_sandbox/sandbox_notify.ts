import { AppSettings } from '../../vesk_app/common/app_config';

/**
 * Tells the payment sandbox (the development back-end's stand-in for the payment provider) that the user paid,
 * as the provider would tell the operator's back-end. True when the sandbox knew the payment and accepted it.
 */
export async function notifySandbox(
  channel: 'wechat' | 'alipay',
  body: Record<string, string>,
): Promise<boolean> {
  const base = AppSettings.current.paySandboxUrl;
  if (base === '') return false;
  try {
    const response = await fetch(new URL(channel, base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.ok;
  } catch {
    return false;
  }
}
