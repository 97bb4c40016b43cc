import { UserUtil } from '#app/util/user_util';

/** The user's own plates joined with "," for a request, or null when the stored user has none. */
export function boundPlates(): string | null {
  const plates = UserUtil.getUser()?.bindcars;
  return plates === null || plates === undefined || plates.length === 0 ? null : plates.join(',');
}
