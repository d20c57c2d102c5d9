import { platform } from '../platform/services';
import { text } from './json';
import type { LineIconCode } from './lineIconGlyphs';
import { openLink, whatsappLink } from './openLink';

// The school's contact buttons, shared by the public contact page and the
// signed-in one: one table holds their order, captions, glyphs and the link
// each opens, so the two pages can never drift apart.

export type ContactButton = {
  /** The contact record's key that holds the button's value. */
  key: string;
  /** Translation key of the caption under the button. */
  caption: string;
  glyph: LineIconCode;
  /** The link a tap opens for the key's value. */
  link: (value: string) => string;
  /** WhatsApp opens at once, without asking first whether an app takes it. */
  opensAtOnce?: boolean;
};

export const CONTACT_BUTTONS: readonly ContactButton[] = [
  { key: 'phone', caption: 'call no.', glyph: 0xf095, link: (value) => `tel:${value}` },
  { key: 'telegram', caption: 'Telegram', glyph: 0xf2c6, link: (value) => value },
  { key: 'facebook', caption: 'Facebook', glyph: 0xf39e, link: (value) => value },
  { key: 'whatsapp', caption: 'whatsapp', glyph: 0xf232, link: whatsappLink, opensAtOnce: true },
  { key: 'website', caption: 'website', glyph: 0xf0ac, link: (value) => value },
  { key: 'google_map', caption: 'google_map', glyph: 0xf59f, link: (value) => value },
];

/** The buttons a contact record has a value for, in the table's order; null, absent or empty leave one out. */
export function contactButtonsOf(contact: unknown): ContactButton[] {
  return CONTACT_BUTTONS.filter((button) => text(contact, button.key) !== '');
}

/** Opens a button's link for its value; a link no app takes is told in the console only. */
export function openContactButton(button: ContactButton, value: string): void {
  const link = button.link(value);
  if (!button.opensAtOnce) {
    void openLink(link);
    return;
  }
  platform()
    .launcher.open(link)
    .catch(() => console.log(`Could not launch ${link}`));
}
