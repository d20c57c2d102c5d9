// npm run bench: figures only, no pass or fail. Builds fresh exports of this
// app and of a blank Expo app (from the installed packages), prints each
// figure for both and their ratio, then the student's road.
import { execFileSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_TEXT, writeBlankApp } from './benchBlank.mjs';
import { addFontPreloads } from './webFontPreloads.mjs';

const RUNS = 7;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The relative paths used at the end, scripts/benchStudent.ts and dist-bench, resolve from the
// project root wherever the command was started.
process.chdir(root);

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // The ending is matched against the end of the path, so '.js' does not pick up '.js.map'
    // files.
    if (entry.isDirectory()) found.push(...filesUnder(full, ending));
    else if (full.endsWith(ending)) found.push(full);
  }
  return found;
}

const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
/**
 * Each file is compressed on its own and the sizes added, as separate downloads would be;
 * compressing them joined together would give another figure.
 */
const gzipOf = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
/**
 * Sorts a copy, so the runs can still be printed in the order they happened. With 7 values the
 * index is floor(3.5) = 3, the fourth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Both projects are exported with the root's Expo command line; only the working directory
 * differs. The output is discarded, but a failed export throws and ends the benchmark.
 */
function exportApp(projectDir, platform, outDir, env = {}) {
  execFileSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

// The web build talks to a development backend on a port chosen now.
const port = execSync(`node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`, { encoding: 'utf8' }).trim();
const blankDir = path.join(root, 'dist-bench-blank');
const dirs = {
  app: { web: path.join(root, 'dist-bench'), android: path.join(root, 'dist-bench-android') },
  blank: { web: path.join(root, 'dist-bench-blank-web'), android: path.join(root, 'dist-bench-blank-android') },
};
// EXPO_PUBLIC_ values are written into the bundle at export time, so whatever serves the backend
// later must listen on this same port.
exportApp(root, 'web', dirs.app.web, { EXPO_PUBLIC_SITE_BASE: `http://127.0.0.1:${port}/`, EXPO_PUBLIC_IP_LOOKUP_URL: `http://127.0.0.1:${port}/ip` });
// The app's web build ends with its font preloads, as `npm run build:web` does.
addFontPreloads(dirs.app.web);
// A release bundle needs the backend's address; this one is only measured.
exportApp(root, 'android', dirs.app.android, { EXPO_PUBLIC_SITE_BASE: 'https://school.example/' });
// The blank project has to be on disk before the two exports that read it.
writeBlankApp(root, blankDir);
exportApp(blankDir, 'web', dirs.blank.web);
exportApp(blankDir, 'android', dirs.blank.android);

const { runColdLoads } = await import('./benchLoads.mjs');
/**
 * Results come back in the order of the list: blank first, then this app.
 */
const [blankLoads, appLoads] = await runColdLoads(
  [
    { dir: dirs.blank.web, isShown: (page) => page.getByText(BLANK_TEXT).waitFor(), drawn: { css: 'div', text: BLANK_TEXT } },
    { dir: dirs.app.web, isShown: (page) => page.getByTestId('login-page').waitFor(), drawn: { css: '[data-testid="login-page"]' } },
  ],
  RUNS,
);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * The kind selects both the folders and the loads. The keys returned here are the ones that rows
 * refers to, so rename them together.
 */
const figures = (kind) => {
  const loads = kind === 'app' ? appLoads : blankLoads;
  const webJs = filesUnder(path.join(dirs[kind].web, '_expo'), '.js');
  const firstPageJs = loads.scripts.map((script) => path.join(dirs[kind].web, script));
  return {
    hbc: sizeOf(filesUnder(path.join(dirs[kind].android, '_expo'), '.hbc')),
    webGzip: gzipOf(webJs),
    webRaw: sizeOf(webJs),
    firstPageGzip: gzipOf(firstPageJs),
    load: median(loads.times),
    runs: loads.times,
  };
};
const blank = figures('blank');
const app = figures('app');

const rows = [
  ['Android Hermes bundle', kib, 'hbc'],
  ['web bundle, gzip (every script)', kib, 'webGzip'],
  ['web bundle, raw (every script)', kib, 'webRaw'],
  ['web scripts the first page loads before it is drawn, gzip', kib, 'firstPageGzip'],
  [`web cold load to the first page (median of ${RUNS})`, ms, 'load'],
];
/**
 * The ratio is this app divided by the blank one: 300 KiB against 200 KiB prints 1.50×, and above
 * 1 means bigger or slower.
 */
const table = [['figure', 'blank app', 'this app', 'ratio'], ...rows.map(([label, show, key]) => [label, show(blank[key]), show(app[key]), `${(app[key] / blank[key]).toFixed(2)}×`])];
const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
// Labels are padded on the right and figures on the left, so the numbers line up at their last
// character.
for (const row of table) console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
console.log(`cold load runs, alternating: blank ${blank.runs.map(ms).join(', ')}; this app ${app.runs.map(ms).join(', ')}`);
console.log('');

// Reuses the web export made above, so the port passed on must be the one compiled into it.
execSync('npx tsx scripts/benchStudent.ts', { stdio: 'inherit', env: { ...process.env, BENCH_PORT: port, BENCH_WEB_DIR: 'dist-bench' } });
