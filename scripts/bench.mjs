// npm run bench: figures only, no pass or fail. Builds fresh exports first.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);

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

// The web build talks to a development backend on a port chosen now.
const port = execSync(`node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`, { encoding: 'utf8' }).trim();
execSync('npx expo export --platform web --output-dir dist-bench --clear', {
  stdio: 'ignore',
  env: { ...process.env, EXPO_PUBLIC_SITE_BASE: `http://127.0.0.1:${port}/`, EXPO_PUBLIC_IP_LOOKUP_URL: `http://127.0.0.1:${port}/ip` },
});
execSync('npx expo export --platform android --output-dir dist-bench-android', {
  stdio: 'ignore',
  // A release bundle needs the backend's address; this one is only measured.
  env: { ...process.env, EXPO_PUBLIC_SITE_BASE: 'https://school.example/' },
});

const webJs = filesUnder('dist-bench/_expo', '.js');
const raw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const hbc = filesUnder('dist-bench-android/_expo', '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`android Hermes bundle: ${kb(hbc)}`);

const { runColdLoads } = await import('./benchLoads.mjs');
const loads = await runColdLoads(path.join(root, 'dist-bench'), 5);
const sorted = [...loads].sort((a, b) => a - b);
console.log(`web cold load to the first page: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms (runs: ${loads.map((ms) => ms.toFixed(0)).join(', ')})`);

execSync('npx tsx scripts/benchStudent.ts', { stdio: 'inherit', env: { ...process.env, BENCH_PORT: port, BENCH_WEB_DIR: 'dist-bench' } });
