// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, devServerContentSecurityPolicy } from './content_security_policy.mjs';

/**
 * Splits each directive at its first space only: the capture group keeps the rest of the text
 * whole, so a value with several sources stays one string. The limit of 2 drops the empty piece
 * that the split leaves at the end.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => d.split(/ (.*)/, 2)));

describe('contentSecurityPolicy', () => {
  it('takes scripts and workers from the own origin only, and frames from the web pages of the build', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_IS_DEVELOPMENT: 'false',
        VITE_BASE_WX_URL_TEST: 'https://test.pages.example/',
        VITE_BASE_WX_URL_PROD: 'https://pages.example/h5/',
      }),
    );
    // Compares the whole object, so an added or lost directive fails here too. The address's path
    // /h5/ is gone because the policy keeps only the origin.
    expect(policy).toEqual({
      'script-src': "'self'",
      'worker-src': "'self'",
      'frame-src': 'https://pages.example',
      'object-src': "'none'",
      'base-uri': "'none'",
    });
  });

  // Each row's overrides are laid over the shared settings. The javascript: address parses as a
  // URL, so it is the protocol check that refuses it and not the catch.
  it.each([
    [
      'the test form while the development switch is on',
      { VITE_IS_DEVELOPMENT: 'true' },
      'https://test.pages.example',
    ],
    ['no frames without a web pages address', { VITE_BASE_WX_URL_PROD: '' }, "'none'"],
    [
      'no frames for an address that is not http(s)',
      { VITE_BASE_WX_URL_PROD: 'javascript:alert(1)' },
      "'none'",
    ],
  ])('%s', (_case, overrides, frames) => {
    // The switch is left unset here, which selects the PROD address as any value but 'true' does.
    // The TEST address stays filled in, so the 'none' rows also show that there is no falling back
    // to it.
    const env = {
      VITE_BASE_WX_URL_TEST: 'https://test.pages.example/',
      VITE_BASE_WX_URL_PROD: 'https://p.example/',
    };
    expect(directives(contentSecurityPolicy({ ...env, ...overrides }))['frame-src']).toBe(frames);
  });

  it("the development server's policy has the same frame rule, and leaves scripts to module reloading", () => {
    const env = {
      VITE_IS_DEVELOPMENT: 'false',
      VITE_BASE_WX_URL_TEST: 'https://test.pages.example/',
      VITE_BASE_WX_URL_PROD: 'http://127.0.0.1:8607/',
    };
    const dev = directives(devServerContentSecurityPolicy(env));
    const built = directives(contentSecurityPolicy(env));
    // An origin keeps its port, and plain http is accepted.
    expect(dev).toEqual({
      'frame-src': 'http://127.0.0.1:8607',
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(dev['frame-src']).toBe(built['frame-src']);
  });
});
