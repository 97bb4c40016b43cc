/** Hands links and phone numbers to the system (browser, dialer). */
export interface UrlLauncher {
  /** Opens an http(s) address outside the app; false when the address is refused or could not be opened. */
  openLink(url: string): Promise<boolean>;
  /** Starts a phone call to the number; false when the number is refused or the call could not start. */
  call(phoneNumber: string): Promise<boolean>;
}

/** The address to open, or null unless it is an absolute http(s) address. */
export function safeLinkUrl(text: string): string | null {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

const DIALABLE = /^[0-9+\- ]+$/;

/** The tel: address of a number made only of digits, "+", "-" and blanks (at least one digit), else null. */
export function telUrl(phoneNumber: string): string | null {
  if (!DIALABLE.test(phoneNumber) || !/[0-9]/.test(phoneNumber)) return null;
  // Blanks are for reading only; tel: addresses carry none.
  return `tel:${phoneNumber.replaceAll(' ', '')}`;
}
