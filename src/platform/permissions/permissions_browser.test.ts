// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppPermission, PermissionStatus } from './permissions';
import { createBrowserPermissions, type PermissionNavigator } from './permissions_browser';

/**
 * How the simulated prompt ends; 'unavailable' means the permission is given but no position can
 * be found.
 */
type Prompt = 'allow' | 'block' | 'unavailable';

/** A browser whose site permission starts at `state` (null: no Permissions API) and whose prompt answers `prompt`. */
function browser(state: PermissionState | null, prompt: Prompt) {
  // Shared by the query and the position request, so an answered prompt changes what later status
  // calls report.
  let current = state;
  let prompts = 0;
  const nav: PermissionNavigator = {
    permissions: state === null ? undefined : { query: async () => ({ state: current ?? 'prompt' }) },
    geolocation: {
      getCurrentPosition(success, failure) {
        // Counts a prompt while the site is undecided. Without a Permissions API, every position
        // request counts, because `state` stays null.
        if (current === 'prompt' || state === null) prompts++;
        const error = (code: 1 | 2 | 3): GeolocationPositionError => ({
          code,
          message: '',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
        if (prompt === 'allow') {
          current = 'granted';
          success({
            coords: {
              latitude: 0,
              longitude: 0,
              accuracy: 1,
              altitude: null,
              altitudeAccuracy: null,
              heading: null,
              speed: null,
              toJSON: () => ({}),
            },
            timestamp: 0,
            toJSON: () => ({}),
          });
        } else if (prompt === 'block') {
          current = 'denied';
          // Code 1 equals PERMISSION_DENIED, which the permissions code reads as a refusal and
          // answers 'denied' without querying again.
          failure?.(error(1));
        } else {
          current = 'granted';
          // Code 2 is not a refusal, so the permissions code queries the state once more and finds
          // the 'granted' set just above.
          failure?.(error(2));
        }
      },
    },
  };
  return { nav, prompts: () => prompts };
}

describe('browser location permission', () => {
  // The 'granted' and 'denied' rows pair the state with the opposite prompt answer: had the prompt
  // been reached, the result or the count of 0 would differ. With null there is no state to read,
  // so status says 'denied' and request has to ask.
  it.each<[PermissionState | null, Prompt, PermissionStatus, PermissionStatus, number]>([
    ['granted', 'block', 'granted', 'granted', 0],
    ['prompt', 'allow', 'denied', 'granted', 1],
    ['prompt', 'block', 'denied', 'denied', 1],
    ['prompt', 'unavailable', 'denied', 'granted', 1],
    ['denied', 'allow', 'permanentlyDenied', 'permanentlyDenied', 0],
    [null, 'allow', 'denied', 'granted', 1],
    [null, 'block', 'denied', 'denied', 1],
  ])(
    'site state %s, prompt answered %s: status %s, request %s, prompts %i',
    async (state, prompt, status, requested, prompts) => {
      const { nav, prompts: shown } = browser(state, prompt);
      const permissions = createBrowserPermissions(nav);
      // Status is read before the request, since the request may change the simulated state.
      expect(await permissions.status('locationWhenInUse')).toBe(status);
      expect(await permissions.request('locationWhenInUse')).toBe(requested);
      expect(shown()).toBe(prompts);
    },
  );

  it('after a refused prompt the status no longer offers another prompt', async () => {
    const permissions = createBrowserPermissions(browser('prompt', 'block').nav);
    // The request itself answers 'denied', but blocking moves the site state from 'prompt' to
    // 'denied', which status then maps to 'permanentlyDenied'.
    await permissions.request('location');
    expect(await permissions.status('location')).toBe('permanentlyDenied');
  });

  it.each<AppPermission>(['location', 'locationWhenInUse'])(
    '%s is restricted without geolocation',
    async (permission) => {
      // With no geolocation object both calls return before any state is queried.
      const permissions = createBrowserPermissions({});
      expect(await permissions.status(permission)).toBe('restricted');
      expect(await permissions.request(permission)).toBe('restricted');
    },
  );

  it.each<AppPermission>(['camera', 'storage', 'bluetooth', 'bluetoothScan'])(
    '%s needs no browser permission',
    async (permission) => {
      // The site blocks location here, so 'granted' shows that these permissions are answered
      // without consulting the location state.
      const permissions = createBrowserPermissions(browser('denied', 'block').nav);
      expect(await permissions.status(permission)).toBe('granted');
      expect(await permissions.request(permission)).toBe('granted');
    },
  );

  it('has no settings page to open', async () => {
    expect(await createBrowserPermissions({}).openAppSettings()).toBe(false);
  });
});
