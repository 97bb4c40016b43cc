import { PlatformHost } from '#platform/host/platform_host';

/** How long the sandbox may take to answer before the payment counts as failed. */
export const SANDBOX_TIMEOUT_MS = 10_000;

/**
 * Tells the payment sandbox (the development back-end's stand-in for the payment provider) that the user paid,
 * as the provider would tell the operator's back-end. True when the sandbox knew the payment and accepted it;
 * false also when it does not answer in time, so a hung sandbox cannot leave a payment pending.
 */
export async function notifySandbox(
  channel: 'wechat' | 'alipay',
  body: Record<string, string>,
  timeoutMs: number = SANDBOX_TIMEOUT_MS,
): Promise<boolean> {
  const base = PlatformHost.current.paySandboxUrl;
  if (base === '') return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(new URL(channel, base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
