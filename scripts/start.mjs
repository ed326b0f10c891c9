// Builds the browser client and starts the demo service, which serves it and the API together.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync('node_modules')) run('npm', ['ci', '--no-audit', '--no-fund']);
console.log('== building the web client');
// --clear: Metro's cache can keep an inlined setting from an earlier build made without it.
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  EXPO_PUBLIC_DEMO_HOOKS: '1',
});
console.log('== starting the demo service');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { WEB_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
