import type { HostName } from '../host_names';

/**
 * Reply envelopes in each host's own member names. A failure carries no payload member: the client
 * treats a present-but-null "result" as a malformed reply.
 */
export type Envelope = Readonly<Record<string, unknown>>;

/** Main API and invoice service. */
export const stateForm = {
  ok: (result?: unknown): Envelope =>
    result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result },
  fail: (state: number, desc: string): Envelope => ({ state, desc }),
};

/** Open API and update service: numeric "code", 0 is success. */
export const codeForm = {
  ok: (data?: unknown): Envelope =>
    data === undefined ? { code: 0, message: '' } : { code: 0, message: '', data },
  fail: (code: number, message: string): Envelope => ({ code, message }),
};

/** Guidance API: "OK" is success, any other text code a failure. */
export const cpgsForm = {
  ok: (data?: unknown): Envelope =>
    data === undefined ? { code: 'OK', message: '' } : { code: 'OK', message: '', data },
  fail: (code: string, message: string, data: unknown = null): Envelope => ({ code, message, data }),
};

/** The server's error codes shared by the signed hosts. */
export const ServerCode = {
  paramError: { state: -1001003, desc: '参数错误' },
  badSign: { state: -1001007, desc: '签名不正确' },
  mobileError: { state: -1001013, desc: '手机号码错误' },
  sessionError: { state: -1102001, desc: '用户会话异常' },
  vcodeError: { state: -1102005, desc: '验证码错误' },
} as const;

export type ServerError = (typeof ServerCode)[keyof typeof ServerCode];

/** A server error written in the member names of the host that answers it. */
export function failFor(host: HostName, error: ServerError): Envelope {
  switch (host) {
    case 'open':
    case 'ufx':
      return codeForm.fail(error.state, error.desc);
    default:
      return stateForm.fail(error.state, error.desc);
  }
}

/** A small successful envelope in the host's form, for replies that only need a valid shape. */
export function sampleOkFor(host: HostName): Envelope {
  const sample = { id: 1, name: '停车场一' };
  switch (host) {
    case 'open':
    case 'ufx':
      return codeForm.ok(sample);
    case 'cpgs':
      return cpgsForm.ok(sample);
    default:
      return stateForm.ok(sample);
  }
}
