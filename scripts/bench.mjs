// npm run bench: figures only, no pass or fail. Builds what is missing first.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);

function exportIfMissing(platform, dir) {
  if (!existsSync(dir)) execSync(`npx expo export --platform ${platform} --output-dir ${dir}`, { stdio: 'ignore' });
}

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ending));
    else if (full.endsWith(ending)) found.push(full);
  }
  return found;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

exportIfMissing('web', 'dist-web');
exportIfMissing('android', 'dist-android');

const webJs = filesUnder('dist-web/_expo', '.js');
const raw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const hbc = filesUnder('dist-android/_expo', '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`android Hermes bundle: ${kb(hbc)}`);

const { runColdLoads } = await import('./benchLoads.mjs');
const loads = await runColdLoads(path.join(root, 'dist-web'), 5);
const sorted = [...loads].sort((a, b) => a - b);
console.log(`web cold load to the first page: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms (runs: ${loads.map((ms) => ms.toFixed(0)).join(', ')})`);
