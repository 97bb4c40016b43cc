/*
 * Runs the picture captcha and the SMS login end to end against a devserver, driving the two
 * presenters directly with stub views instead of rendered pages. A full pass draws a picture,
 * reads its characters out of the SVG, asks for an SMS with them, fetches the code that was sent
 * and logs in with it. The helpers turn the presenters' view callbacks into promises of plain
 * strings, so success and failure are compared in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPicCode } from '#app/pages/common/pic_code/pic_code_page';
import { PicCodePresenter } from '#app/pages/common/pic_code/pic_code_presenter';
import { testWorld } from '#test/app_harness';
import type { PageContext } from '#tolmi/mvp/i_mvp_view';
import { LoginPresenter } from './login_presenter';

/**
 * The view members that both stubs share. Toasts are dropped, so a failure shows up in a case only
 * through its own callback.
 */
const base = {
  getContext: (): PageContext => ({ entryId: null }),
  showProgress: () => undefined,
  closeProgress: () => undefined,
  showToast: () => undefined,
};

const world = testWorld({ devserver: true });

/** A picture from the devserver and the characters drawn on it. */
async function drawnPicture(): Promise<{ rand: string; code: string }> {
  // The picture's key has to travel with its characters: the SMS request sends both, and the
  // characters of one picture do not fit the key of another.
  const { rand, url } = newPicCode();
  const svg = await (await fetch(url)).text();
  // Takes text elements that hold exactly one character, in document order: `<text
  // x="1">A</text><text x="9">B</text>` gives "AB".
  const code = [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
  return { rand, code };
}

function sendSms(mobile: string, rand: string, vcode: string): Promise<string> {
  // Never rejects: a refusal resolves to "fail …" as well. If neither callback came, the promise
  // would stay pending and the case would time out.
  return new Promise((resolve) => {
    const presenter = new PicCodePresenter();
    presenter.view = {
      ...base,
      onSendSms: () => resolve('sent'),
      onSendSmsFail: (m) => resolve(`fail ${m}`),
    };
    presenter.doSendSms(mobile, rand, vcode);
  });
}

function login(mobile: string, vcode: string): Promise<string> {
  return new Promise((resolve) => {
    const presenter = new LoginPresenter();
    presenter.view = {
      ...base,
      // Puts the presence of the token into the string, because a user without one is not a usable
      // session.
      onLoginSms: (user) => resolve(`user ${user.mobile} ${user.token ? 'with' : 'without'} token`),
      onLoginFail: (code, m) => resolve(`fail ${code} ${m}`),
    };
    presenter.loginSms(mobile, vcode);
  });
}

async function lastSms(mobile: string): Promise<string | null> {
  const response = await fetch(`${world.h.server.urls.main}__dev/last-sms?mobile=${mobile}`);
  return response.ok ? ((await response.json()) as { code: string }).code : null;
}

describe('picture captcha and SMS login against the devserver', () => {
  it('keys each picture with the first group of a version-1 UUID', () => {
    const { rand, url } = newPicCode(1234);
    expect(rand).toMatch(/^[0-9a-f]{8}$/);
    expect(url).toBe(`${world.h.server.urls.main}/VCode/index?rand=${rand}&t=1234`);
    expect(newPicCode().rand).not.toBe(rand);
  });

  it('refuses a wrong picture code, then sends a 4-digit SMS for the right one, once a minute', async () => {
    const first = await drawnPicture();
    // The guess is wrong whatever was drawn: "AAAA" normally, and "BBBB" if the picture happens to
    // read "AAAA".
    expect(await sendSms('13612345678', first.rand, first.code === 'AAAA' ? 'BBBB' : 'AAAA')).toBe(
      'fail 验证码错误',
    );
    // The picture is used up by the wrong try.
    expect(await sendSms('13612345678', first.rand, first.code)).toBe('fail 验证码错误');
    // Neither refusal may have sent a code behind the error message.
    expect(await lastSms('13612345678')).toBeNull();

    const second = await drawnPicture();
    expect(await sendSms('13612345678', second.rand, second.code)).toBe('sent');
    expect(await lastSms('13612345678')).toMatch(/^\d{4}$/);

    const third = await drawnPicture();
    // Key and characters are right this time, so the refusal can only come from the SMS sent just
    // before.
    expect(await sendSms('13612345678', third.rand, third.code)).toBe('fail 验证码发送时间过短');
  });

  it('logs a new number in with the sent code only, opening its account', async () => {
    const picture = await drawnPicture();
    await sendSms('13612345678', picture.rand, picture.code);
    const code = (await lastSms('13612345678')) ?? '';
    // Picks a code that differs from the sent one: "0000", or "1111" if "0000" was sent.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await login('13612345678', wrong)).toBe('fail -1102005 验证码错误');
    // Unlike a picture, the sent code outlives a wrong try and still logs in.
    expect(await login('13612345678', code)).toBe('user 13612345678 with token');
  });

  it('forgets sent codes at a reset', async () => {
    const picture = await drawnPicture();
    await sendSms('13612345678', picture.rand, picture.code);
    await world.h.reset();
    await vi.waitFor(async () => expect(await lastSms('13612345678')).toBeNull());
  });
});
