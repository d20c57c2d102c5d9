// Prints the chromium the browser tests will drive, or fails with a hint.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const configured = process.env.CHROMIUM_PATH;
let found = configured && existsSync(configured) ? configured : null;
for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
  if (found || configured) break;
  try {
    found = execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    // not on PATH
  }
}
if (!found) {
  console.error('No chromium found for the browser tests: install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log(found);
