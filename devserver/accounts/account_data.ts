/** A part of the back-end's memory that keeps something per account, by the account's mobile number. */
export interface AccountData {
  /** The account answers to another number now: everything it holds goes with it. */
  moveAccount(from: string, to: string): void;
  /** The account is deleted: nothing it held stays for whoever takes the number next. */
  forgetAccount(mobile: string): void;
}

/** Moves the entry of `from` to `to` in a map keyed by mobile number. */
export function moveKey<V>(map: Map<string, V>, from: string, to: string): void {
  const value = map.get(from);
  map.delete(from);
  if (value !== undefined) map.set(to, value);
}

/** Moves the entries of a map keyed "<mobile> <rest>" from one number to another. */
export function moveKeyPrefix<V>(map: Map<string, V>, from: string, to: string): void {
  for (const [key, value] of [...map]) {
    if (!key.startsWith(`${from} `)) continue;
    map.delete(key);
    map.set(`${to}${key.slice(from.length)}`, value);
  }
}

/** Drops the entries of a map keyed "<mobile> <rest>" of one number. */
export function dropKeyPrefix(map: Map<string, unknown> | Set<string>, mobile: string): void {
  for (const key of [...map.keys()]) if (key.startsWith(`${mobile} `)) map.delete(key);
}
