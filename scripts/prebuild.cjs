// Generates the Android and iOS projects from the current config into a temporary folder, the
// way `expo prebuild` would on a machine with the phone SDKs, and prints that folder. Nothing
// native is compiled: this machine has neither SDK.
const { spawnSync } = require('node:child_process');
const { cpSync, mkdtempSync, symlinkSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The template of the SDK the project is on, not the registry's latest.
const TEMPLATE = 'expo-template-bare-minimum@56';
const ROOT = path.resolve(__dirname, '..');

function prebuildInto(env = {}, dir = mkdtempSync(path.join(os.tmpdir(), 'brightwell-prebuild-'))) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  for (const file of listed.stdout.split('\n')) {
    // A node_modules that is a symbolic link is listed as a file of its own; it is linked below.
    if (!file || file === 'node_modules' || file.startsWith('node_modules/')) continue;
    try {
      cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
    } catch {
      // listed by git but removed from the work tree
    }
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const done = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', TEMPLATE], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  if (done.status !== 0) throw new Error(`prebuild failed:\n${done.stdout}\n${done.stderr}`);
  return dir;
}

module.exports = { prebuildInto };

if (require.main === module) console.log(prebuildInto());
