// Which of our source files the start bundle holds, read from their import lines, so that the
// bundler can treat those apart from the rest (metro.config.js).
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['ts', 'tsx', 'js'];

// Static imports, re-exports and side-effect imports. Not `import type`; not `import()`, which is
// where the bundle splits; not `require()`, which our code keeps for pictures and for what only a
// demo build holds.
const EDGES = [
  /\b(?:import|export)\s+(?!type\s)[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The file a specifier of ours stands for on a platform, tried in the bundler's order (for each
 * extension, the platform's file before the shared one); null for a package or a missing file.
 */
function fileOf(specifier, from, platform, srcDir) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const kinds = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  for (const stem of [base, path.join(base, 'index')])
    for (const ext of EXTENSIONS)
      for (const kind of kinds) {
        const file = `${stem}${kind}.${ext}`;
        if (existsSync(file)) return file;
      }
  return null;
}

/** Our files that `entry` reaches on `platform` without crossing an import(). */
function startFiles(entry, platform, srcDir) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const edge of EDGES)
      for (const [, specifier] of text.matchAll(edge)) {
        const next = fileOf(specifier, file, platform, srcDir);
        if (next) queue.push(next);
      }
  }
  return seen;
}

/** Every file under `srcDir` that the start bundle does not hold, as the bundler's block list. */
function outsideStart(entry, platform, srcDir) {
  const atStart = startFiles(entry, platform, srcDir);
  return Object.fromEntries(
    filesUnder(srcDir)
      .filter((file) => !atStart.has(file))
      .map((file) => [file, true]),
  );
}

module.exports = { startFiles, outsideStart };
