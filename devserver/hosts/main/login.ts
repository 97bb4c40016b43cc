import { randomInt } from 'node:crypto';
import { LoginCode } from '../../accounts/login_state';
import type { HostRoutes } from '../../host_context';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import { type LoggedRequest, parseQuery, queryValue, splitUrl } from '../../request_log';
import { failWith, MOBILE } from '../../route_support';

export { SMS_RESEND_MS } from '../../accounts/login_state';

/** The server's answers to a wrong picture code and to a send inside the resend interval. */
export const PicCodeError = LoginCode.picCodeWrong;
export const SmsTooSoon = LoginCode.smsTooSoon;

/** A 200 x 96 picture of the code: each character in its own text element, slightly turned, over noise. */
export function captchaSvg(code: string): string {
  const chars = Array.from(code)
    .map((char, i) => {
      const x = 30 + i * 46;
      const angle = randomInt(-20, 21);
      return `<text x="${x}" y="66" transform="rotate(${angle} ${x} 52)">${char}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(200), randomInt(96), randomInt(200), randomInt(96)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="96" viewBox="0 0 200 96">' +
    '<rect width="200" height="96" fill="#eef3fb"/>' +
    `<g stroke="#9bb4d8" stroke-width="2">${noise}</g>` +
    `<g font-family="monospace" font-size="44" font-weight="bold" fill="#2a4a7a">${chars}</g>` +
    '</svg>'
  );
}

export const loginRoutes: HostRoutes = (app, { host, state }) => {
  // The app writes the base URL ("…/") directly before "/VCode/index", so the doubled slash is served too.
  for (const path of ['/VCode/index', '//VCode/index'])
    app.get(
      path,
      {
        // An <img> loads the picture without the client's signature, which the host checks before handlers run;
        // so it is answered at the start, and logged here.
        onRequest: async (request, reply) => {
          const { path, rawQuery } = splitUrl(request.url);
          const query = parseQuery(rawQuery);
          const entry: LoggedRequest = {
            host,
            method: request.method,
            path,
            rawQuery,
            query,
            rawBody: '',
            contentType: request.headers['content-type'] ?? '',
          };
          state.logRequest(entry);
          const rand = queryValue(query, 'rand') ?? '';
          if (rand === '') return reply.code(400).type('text/plain').send('rand is required');
          const code = state.login.drawCaptcha(rand);
          state.secrets.add('captchaCode', code);
          return reply.type('image/svg+xml').header('cache-control', 'no-store').send(captchaSvg(code));
        },
      },
      async () => '',
    );

  app.get('/Sms/SendWx', async (request) => {
    const query = parseQuery(splitUrl(request.url).rawQuery);
    const mobile = queryValue(query, 'mobile');
    const rand = queryValue(query, 'rand');
    const vcode = queryValue(query, 'vcode');
    if (mobile === undefined || rand === undefined || vcode === undefined) {
      return stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    }
    if (!MOBILE.test(mobile))
      return stateForm.fail(ServerCode.mobileError.state, ServerCode.mobileError.desc);
    // A picture code answers once, right or wrong, so it cannot be guessed on the same picture.
    if (!state.login.answerCaptcha(rand, vcode)) return failWith(LoginCode.picCodeWrong);
    const sent = state.login.send(mobile);
    if (!sent.ok) return failWith(sent.error);
    state.secrets.add('smsCode', sent.code);
    return stateForm.ok();
  });
};
