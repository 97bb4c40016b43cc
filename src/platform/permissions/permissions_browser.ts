import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** The parts of `navigator` the browser permissions use. */
export interface PermissionNavigator {
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionState }> };
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

function isLocation(permission: AppPermission): boolean {
  return permission === 'location' || permission === 'locationWhenInUse';
}

// 'prompt' may still be asked; a browser that has blocked the site will not show its prompt again.
const STATUS_OF: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

export function createBrowserPermissions(nav: PermissionNavigator): Permissions {
  async function browserState(): Promise<PermissionState | null> {
    if (nav.permissions === undefined) return null;
    try {
      return (await nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  function askForPosition(): Promise<'granted' | 'refused' | 'other'> {
    const geolocation = nav.geolocation;
    if (geolocation === undefined) return Promise.resolve('other');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'other'),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }

  return {
    async status(permission) {
      // Camera (file input with capture), storage and Bluetooth need no browser permission in this app's
      // stand-ins; the SDK answers granted where a permission does not apply.
      if (!isLocation(permission)) return 'granted';
      if (nav.geolocation === undefined) return 'restricted';
      const state = await browserState();
      return state === null ? 'denied' : STATUS_OF[state];
    },
    async request(permission) {
      if (!isLocation(permission)) return 'granted';
      if (nav.geolocation === undefined) return 'restricted';
      const before = await browserState();
      if (before === 'denied') return 'permanentlyDenied';
      if (before === 'granted') return 'granted';
      const answer = await askForPosition();
      if (answer === 'granted') return 'granted';
      if (answer === 'refused') return 'denied';
      // The position failed for another reason; the permission may still have been given.
      const after = await browserState();
      return after === 'granted' ? 'granted' : 'denied';
    },
    async openAppSettings() {
      // A web page cannot open the browser's site settings.
      return false;
    },
  } satisfies Permissions;
}

export const browserPermissions: Permissions = {
  status: (permission) => createBrowserPermissions(navigator).status(permission),
  request: (permission) => createBrowserPermissions(navigator).request(permission),
  openAppSettings: () => createBrowserPermissions(navigator).openAppSettings(),
} satisfies Permissions;
