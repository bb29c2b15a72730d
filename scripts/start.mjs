// `npm start`: builds the web app against the stand-in backend and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync(
  'bash',
  [
    'scripts/with-standin-env.sh',
    'npx',
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist/web',
  ],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devbackend/main.ts', '--web', 'dist/web'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
