const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { outsideStart } = require('./scripts/startFiles.cjs');

const config = getDefaultConfig(__dirname);

// In the start bundle's files, a module runs when one of its bindings is first used, not when the
// file importing it runs, so the start runs little more than the splash draws. Every other file of
// ours keeps its imports as they are: those run while the splash shows, when the screens' code
// arrives, so that a screen's first opening does not run them. Libraries' own imports wait for
// their first use everywhere.
const blockLists = new Map();
function blockListFor(platform) {
  if (!blockLists.has(platform))
    blockLists.set(
      platform,
      outsideStart(path.join(__dirname, 'index.ts'), platform, path.join(__dirname, 'src')),
    );
  return blockLists.get(platform);
}

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  const inlineRequires = { blockList: blockListFor(options.platform ?? 'web') };
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
