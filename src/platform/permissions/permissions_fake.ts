import { ALL_PERMISSIONS, type AppPermission, type PermissionStatus, type Permissions } from './permissions';

/**
 * Answers from `statuses` (granted where not set); `requestAnswers` scripts what the user picks in the system
 * dialog, and that answer becomes the status. Calls are recorded in order.
 */
export function createFakePermissions(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
  const statuses = new Map<AppPermission, PermissionStatus>();
  for (const permission of ALL_PERMISSIONS) {
    const status = initial[permission];
    if (status !== undefined) statuses.set(permission, status);
  }
  const requestAnswers = new Map<AppPermission, PermissionStatus>();
  const calls: Array<
    | { readonly op: 'status' | 'request'; readonly permission: AppPermission }
    | { readonly op: 'openAppSettings' }
  > = [];
  const fake = {
    statuses,
    requestAnswers,
    calls,
    async status(permission: AppPermission): Promise<PermissionStatus> {
      calls.push({ op: 'status', permission });
      return statuses.get(permission) ?? 'granted';
    },
    async request(permission: AppPermission): Promise<PermissionStatus> {
      calls.push({ op: 'request', permission });
      const answer = requestAnswers.get(permission) ?? statuses.get(permission) ?? 'granted';
      statuses.set(permission, answer);
      return answer;
    },
    async openAppSettings(): Promise<boolean> {
      calls.push({ op: 'openAppSettings' });
      return true;
    },
  };
  return fake satisfies Permissions;
}
