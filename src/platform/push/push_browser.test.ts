// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createPushStandIn, standInDeviceToken } from './push_browser';
import { createFakePush } from './push_fake';

/**
 * The two keys differ, so a token test can swap them and expect another digest.
 */
const ANDROID_KEY = '0123456789abcdef01234567';
const IOS_KEY = '89abcdef0123456789abcdef';

type Step = 'initCommon' | 'register';

describe('push stand-in', () => {
  it.each<[string, readonly Step[], boolean]>([
    ['nothing done', [], false],
    ['only initialised', ['initCommon'], false],
    ['registered before initialising', ['register'], false],
    ['registered before initialising, then initialised', ['register', 'initCommon'], false],
    ['initialised then registered', ['initCommon', 'register'], true],
  ])('device token with %s', async (_name, steps, hasToken) => {
    const push = createPushStandIn();
    for (const step of steps) {
      if (step === 'initCommon') await push.initCommon(ANDROID_KEY, IOS_KEY, 'YYB');
      else await push.register();
    }
    expect(await push.getDeviceToken()).toBe(hasToken ? standInDeviceToken(ANDROID_KEY, IOS_KEY, 'YYB') : '');
  });

  it('gives the same 44-character token for the same keys and another for other keys', () => {
    const token = standInDeviceToken(ANDROID_KEY, IOS_KEY, 'YYB');
    // An MD5 digest has 32 hexadecimal digits, and the first 12 digits of that digest's own digest
    // follow: 32 + 12 = 44.
    expect(token).toMatch(/^[0-9a-f]{44}$/);
    expect(standInDeviceToken(ANDROID_KEY, IOS_KEY, 'YYB')).toBe(token);
    // Swapping the keys changes the order of the hashed text, so the position of each key counts
    // and not just the pair.
    expect(standInDeviceToken(IOS_KEY, ANDROID_KEY, 'YYB')).not.toBe(token);
  });

  it.each<[string, boolean, string, string, boolean]>([
    ['with a token', true, '13800138000', 'vpark', true],
    ['without a token', false, '13800138000', 'vpark', false],
    ['with an empty alias', true, '', 'vpark', false],
    ['with an empty type', true, '13800138000', '', false],
  ])('set alias %s answers %s', async (_name, registered, alias, type, answer) => {
    const push = createPushStandIn();
    // Skipping both calls leaves the token empty, which alone makes `setAlias` answer false even
    // with a valid alias and type.
    if (registered) {
      await push.initCommon(ANDROID_KEY, IOS_KEY, 'YYB');
      await push.register();
    }
    expect(await push.setAlias(alias, type)).toBe(answer);
    expect(push.alias).toEqual(answer ? { alias, type } : null);
  });

  it('delivers injected messages and new tokens to the installed callbacks only', async () => {
    const push = createPushStandIn();
    const heard: string[] = [];
    // No callback is installed yet, so this message is dropped and not queued; `heard` below
    // therefore starts with the second message.
    expect(push.injectMessage('{"title":"早"}')).toBe(false);
    push.setMessageCallback((message) => heard.push(`message:${message}`));
    push.setTokenCallback((token) => heard.push(`token:${token}`));
    expect(push.injectMessage('{"title":"出场提醒"}')).toBe(true);
    push.renewToken('t2');
    expect(heard).toEqual(['message:{"title":"出场提醒"}', 'token:t2']);
    // `renewToken` sets the token by itself, so the device has one here without any initialisation
    // or registration.
    expect(await push.getDeviceToken()).toBe('t2');
  });
});

describe('push fake', () => {
  it('answers scripted tokens in turn, repeating the last, and records the calls', async () => {
    const push = createFakePush(['', '', 'tok']);
    const answers = [];
    // One call more than there are answers: the first two calls take the empty texts off the list,
    // the third finds only 'tok' left and keeps it, and the fourth gets it again.
    for (let i = 0; i < 4; i++) answers.push(await push.getDeviceToken());
    expect(answers).toEqual(['', '', 'tok', 'tok']);
    expect(push.calls).toHaveLength(4);
  });

  it('rejects the operations a test marks as failing', async () => {
    const push = createFakePush();
    push.failing.add('register');
    await expect(push.register()).rejects.toThrow('register failed');
    // A mark affects its own operation only, and with no scripted tokens the answer is the empty
    // text.
    expect(await push.getDeviceToken()).toBe('');
  });
});
