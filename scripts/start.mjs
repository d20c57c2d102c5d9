// npm start: the development backend on port 8787 and the app on the web,
// pointed at it. Both stop together on Ctrl-C.
import { spawn } from 'node:child_process';

const PORT = process.env.PORT || '8787';
const site = `http://localhost:${PORT}/`;

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGINT');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts'], { PORT });
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], {
  EXPO_PUBLIC_SITE_BASE: site,
  EXPO_PUBLIC_IP_LOOKUP_URL: `${site}ip`,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
