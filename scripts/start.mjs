// npm start: the development backend on port 8787 and the app on the web on
// port 8081, pointed at it; Expo opens the app in the browser. Ctrl-C, or a
// signal to this process (or to npm's, which passes it on), stops both.
//
// Both run as node processes of their own, started straight from here (no npx
// or tsx wrapper in between that might not pass a signal on), in this
// process's group so that they keep the terminal for Expo's keys.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const PORT = process.env.PORT || '8787';
const WEB_PORT = process.env.WEB_PORT || '8081';
const site = `http://localhost:${PORT}/`;
const GRACE_MS = 5000;

const children = new Set();
let stopping = false;
let exitCode = 0;

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      // One of the two ended by itself: the other is no use alone.
      if (code !== 0 || signal) console.log(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      exitCode = code ?? 1;
      stop('SIGTERM');
    }
    if (children.size === 0) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.log(`${name} could not start:`, error.message);
    children.delete(child);
    exitCode = 1;
    stop('SIGTERM');
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

function stop(signal) {
  stopping = true;
  for (const child of children) child.kill(signal);
  // Whatever has not gone after the grace period is ended for good.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(exitCode || 1);
  }, GRACE_MS).unref();
}

// npm's script shell hands its place to this process (the script says
// `exec`); should whatever started it still go without a word, the two go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) stop('SIGTERM');
}, 1000).unref();

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    exitCode = 0;
    stop(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  });
}

run('the development backend', ['--import', 'tsx', 'server/main.ts'], { PORT });
run('the app server', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', WEB_PORT], {
  EXPO_PUBLIC_SITE_BASE: site,
  EXPO_PUBLIC_IP_LOOKUP_URL: `${site}ip`,
});
