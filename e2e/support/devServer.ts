import { spawn } from 'node:child_process';
import net from 'node:net';

import type { AppSource } from './app';

// The development build a new user opens first: Metro serving the app as
// `npm start` does, with the development checks (style validation, React
// warnings) that the web export leaves out.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts Metro for the web on E2E_METRO_PORT (or a free port), pointed at the
 * backend's site address, and waits until it serves the app's page. Its whole
 * process group stops on `close()`.
 */
export async function startDevServer(siteUrl: string, { timeout = 180_000 } = {}): Promise<AppSource> {
  const port = Number(process.env.E2E_METRO_PORT) || (await freePort());
  const metro = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', BROWSER: 'none', EXPO_PUBLIC_SITE_BASE: siteUrl, EXPO_PUBLIC_IP_LOOKUP_URL: `${siteUrl}ip` },
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  metro.stdout.on('data', keep);
  metro.stderr.on('data', keep);
  let exited = false;
  metro.once('exit', () => {
    exited = true;
  });
  const close = async () => {
    if (exited || metro.pid === undefined) return;
    const gone = new Promise((resolve) => metro.once('exit', resolve));
    process.kill(-metro.pid, 'SIGTERM');
    await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    if (!exited) process.kill(-metro.pid, 'SIGKILL');
  };
  const url = `http://localhost:${port}/`;
  const deadline = Date.now() + timeout;
  while (!(await answers(url))) {
    if (exited || Date.now() > deadline) {
      await close();
      throw new Error(`Metro did not serve ${url}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return { url, close };
}
