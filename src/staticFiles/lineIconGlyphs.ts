// Which glyph of the shipped icon fonts (Line Awesome 1.3, see
// lineIconFonts.ts) draws each icon. The pages name their icons by the code
// points of the line-icon font the design was drawn with, and those are the
// keys here, written as the pages write them. Most of them draw the same thing
// in Line Awesome; where Line Awesome draws something unrelated at that code
// point (an "Ad" sign for "contact us", an invoice for the reports), or
// nothing at all, the row points at the glyph that says what the button does.
// `name` is the glyph's name in the font file's own glyph list, `code` where
// Line Awesome keeps it; a test reads both back from the font files.

export type IconFont = 'solid' | 'brands';

export type ShippedGlyph = {
  /** What the icon's button does, in a few words. */
  means: string;
  font: IconFont;
  name: string;
  code: number;
};

export const LINE_ICON_GLYPHS = {
  // The sign-in form and its round buttons.
  0xf007: { means: 'the e-mail field', font: 'solid', name: 'user', code: 0xf007 },
  0xf084: { means: 'the password field', font: 'solid', name: 'key', code: 0xf084 },
  0xf070: { means: 'show the hidden password', font: 'solid', name: 'eye-slash', code: 0xf070 },
  0xf06e: { means: 'hide the password', font: 'solid', name: 'eye', code: 0xf06e },
  0xf56c: { means: 'request a certificate', font: 'solid', name: 'file-contract', code: 0xf56c },
  0xf044: { means: 'apply for a job', font: 'solid', name: 'briefcase', code: 0xf0b1 },
  0xf641: { means: 'the school contact page', font: 'solid', name: 'headset', code: 0xf590 },

  // The contact buttons (the signed-in contact page writes them in decimal:
  // 61589, 62150, 62366, 62002, 61612, 62879).
  0xf095: { means: "call the school's number", font: 'solid', name: 'phone', code: 0xf095 },
  0xf2c6: { means: 'Telegram', font: 'brands', name: 'telegram', code: 0xf2c6 },
  0xf39e: { means: 'Facebook', font: 'brands', name: 'facebook-f', code: 0xf39e },
  0xf232: { means: 'WhatsApp', font: 'brands', name: 'what-s-app', code: 0xf232 },
  0xf0ac: { means: 'the school website', font: 'solid', name: 'globe', code: 0xf0ac },
  0xf59f: { means: 'the school on the map', font: 'solid', name: 'map-marked', code: 0xf59f },

  // The profile pages of the student and the teacher (written in decimal there).
  61587: { means: 'attach documents', font: 'solid', name: 'upload', code: 0xf093 },
  61463: { means: 'request a leave', font: 'solid', name: 'calendar-minus', code: 0xf272 },
  59392: { means: 'the school contact page', font: 'solid', name: 'headset', code: 0xf590 },
  62832: { means: 'a document: the reports, the CV, the attached documents', font: 'solid', name: 'alternate-file', code: 0xf15c },
  61501: { means: 'the Zoom account', font: 'solid', name: 'video', code: 0xf03d },
  0xf2f5: { means: 'sign out', font: 'solid', name: 'alternate-sign-out', code: 0xf2f5 },

  // The teacher's forms and lists.
  0xf1c1: { means: 'attach a PDF file', font: 'solid', name: 'pdf-file', code: 0xf1c1 },
  0xf03e: { means: 'attach pictures', font: 'solid', name: 'image', code: 0xf03e },
  0xf0f3: { means: 'write a notification', font: 'solid', name: 'bell', code: 0xf0f3 },
  0xf067: { means: 'add a homework; pick a document picture (61543)', font: 'solid', name: 'plus', code: 0xf067 },
  0xf1eb: { means: 'start a live lesson', font: 'solid', name: 'wifi', code: 0xf1eb },
  0xf021: { means: 'refresh the list', font: 'solid', name: 'sync', code: 0xf021 },

  // Marks the shared pieces draw.
  0xf00c: { means: 'done, chosen, ticked', font: 'solid', name: 'check', code: 0xf00c },
  0xf00d: { means: 'failed, or remove what was picked', font: 'solid', name: 'times', code: 0xf00d },
  0xf107: { means: 'open the list', font: 'solid', name: 'angle-down', code: 0xf107 },
} as const satisfies Record<number, ShippedGlyph>;

/** An icon as the pages name it. */
export type LineIconCode = keyof typeof LINE_ICON_GLYPHS;

export function shippedGlyph(code: LineIconCode): ShippedGlyph {
  return LINE_ICON_GLYPHS[code];
}
