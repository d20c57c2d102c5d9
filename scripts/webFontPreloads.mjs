// The web build's last step: the fonts the first page waits for are asked
// for by the page itself, in parallel with the start-up script, instead of
// when that script reaches its font loader (some 50 ms later on a desktop).
// Their addresses carry the file's content hash, known only once exported,
// so the links are written into the exported index.html here.
//
//   node scripts/webFontPreloads.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The font files src/main/fonts.ts loads at start-up.
export const START_UP_FONTS = ['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold', 'la-solid-900', 'la-brands-400'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function addFontPreloads(exportDir) {
  const fonts = filesUnder(path.join(exportDir, 'assets')).filter((file) => file.endsWith('.ttf'));
  const indexFile = path.join(exportDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  // The site's base path, as the start-up script's address has it.
  const base = /<script src="([^"]*?)_expo\//.exec(page)?.[1] ?? '/';
  const links = START_UP_FONTS.map((name) => {
    const found = fonts.filter((file) => path.basename(file).startsWith(`${name}.`));
    if (found.length !== 1) throw new Error(`expected one exported file for the font ${name}, found ${found.length}`);
    const address = encodeURI(`${base}${path.relative(exportDir, found[0]).split(path.sep).join('/')}`);
    return `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin>`;
  });
  const html = page.replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/webFontPreloads.mjs <export dir>');
  console.log(`${addFontPreloads(path.resolve(dir))} font preloads written`);
}
