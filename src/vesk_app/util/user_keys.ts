/**
 * The preference keys that hold what one user left on the phone. Logout, account deletion and a session the
 * server rejects remove them all (`UserUtil.removeUser`), so whoever logs in next meets none of it.
 *
 * The phone's own keys stay for the next user: "hasAcceptPrivacy" (the consent given on this phone), "AppTheme",
 * the "hasRejectPermission…" refusals and "hasRequestedLocation" (the phone's answers to its permission prompts),
 * "hasLogin" (set false, not removed) and "navi_last_path" (the login's own hand-over, never more than an empty
 * text).
 */
export const UserKeys = {
  /** The logged-in user's record (its credentials live in the credential store). */
  user: 'user',
  /** The car park the in-lot pages showed last: where this user was. */
  cpgsPark: 'cpgsPark',
  /** The space this user's car was last parked in. */
  cpgsLastLotInfo: 'cpgsLastLotInfo',
  /** The address of this user's that the address form edits: name, phone and address. */
  editAddressItem: 'edit_address_item',
} as const;
