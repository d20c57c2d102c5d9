import { platform } from '../platform/services';
import { westernDigits } from './formRules';

// Links come from server replies; only these schemes may leave the app, so a
// link can never run script or read local files in the web build.
const ALLOWED = /^(https?:|tel:|whatsapp:)/i;

export function isSafeLink(url: string): boolean {
  return ALLOWED.test(url.trim());
}

const WEB = /^https?:\/\//i;

/** A web address: what a notification's or a news item's link may be. */
export function isWebLink(url: string): boolean {
  return WEB.test(url.trim());
}

/**
 * Opens a web link that a reply carried: a notification's, a news item's or a
 * live lesson's. Any other scheme, tel: and WhatsApp included, ends with a
 * console line and nothing on screen.
 */
export async function openWebLink(url: string, failure?: string): Promise<boolean> {
  if (!isWebLink(url)) {
    console.log(failure ?? `Could not launch ${url.slice(0, 40)}: not a web address`);
    return false;
  }
  return openLink(url, failure);
}

/**
 * Opens a link in the app that handles it. A refused scheme or a link no app
 * can open ends with a console line and nothing on screen.
 */
export async function openLink(url: string, failure: string = `Could not launch ${url}`): Promise<boolean> {
  if (!isSafeLink(url)) {
    console.log(`Refused to open a link with this scheme: ${url.slice(0, 40)}`);
    return false;
  }
  try {
    const { launcher } = platform();
    if (!(await launcher.canOpen(url))) {
      console.log(failure);
      return false;
    }
    await launcher.open(url);
    return true;
  } catch {
    console.log(failure);
    return false;
  }
}

/**
 * The WhatsApp click-to-chat link for a number: digits only, no leading zeros,
 * empty text. A number typed on an Arabic keyboard keeps its digits.
 */
export function whatsappLink(phone: unknown): string {
  const digits = westernDigits(String(phone ?? '')).replace(/\D/g, '').replace(/^0+/, '');
  return `https://wa.me/${digits}?text=`;
}
