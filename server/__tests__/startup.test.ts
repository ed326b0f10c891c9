/*
 * Runs the real entry point in a child process and reads its output, to check that configured
 * secrets are named by their setting and never printed.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Starts the service as `npx tsx server/main.ts` does and collects what it prints until it listens. */
function startupLines(env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'main.ts')],
      {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both output streams are gathered here, so a secret written to the error stream would be
    // caught too.
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // Looks at all the text so far, because the phrase may be split over two chunks.
      if (out.includes('verification code')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    // Resolves whatever the exit code, so a failed start shows up as missing text.
    child.on('exit', () => resolve(out));
  });
}

it('names the settings it was given instead of printing the password and the code', async () => {
  const out = await startupLines({ DEMO_PASSWORD: 'Secret#Pw-991', VERIFY_CODE: '864209' });
  expect(out).toContain('Demo service listening');
  expect(out).toContain('from DEMO_PASSWORD');
  expect(out).toContain('from VERIFY_CODE');
  expect(out).not.toContain('Secret#Pw-991');
  expect(out).not.toContain('864209');
}, 30000);
