// Metro as Expo sets it up, with a few changes for the browser build.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A few library files are swapped for our own in the browser build: what each replaces, why, and
// what would undo it is told in src/app/start/README.md.
const { swapFor } = require('./src/app/start/swaps');

// A picture rendered from a drawing in the `svg/` folder beside it is served in the browser as the
// drawing itself: sharp at every density and zoom, and one small file instead of three PNGs.
function drawingOf(png) {
  const name = path.basename(png).replace(/(@\d+(\.\d+)?x)?\.png$/, '');
  if (name === path.basename(png)) return undefined;
  const drawing = path.join(path.dirname(png), 'svg', `${name}.svg`);
  return fs.existsSync(drawing) ? drawing : undefined;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swapped = swapFor(context.originModulePath, moduleName, platform);
  if (swapped) return { type: 'sourceFile', filePath: swapped };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles') {
    const drawing = drawingOf(resolved.filePaths[0]);
    if (drawing) return { type: 'sourceFile', filePath: drawing };
  }
  return resolved;
};

// Modules run when first used rather than all at start, so the first screen paints sooner.
// The web export turns on Expo's tree shaking (its EXPO_UNSTABLE_* switches, set by `export:web`),
// which leaves out every export no module imports, such as the kit's controls no screen shows; it
// works on Metro's own ES module support, taken for those production bundles alone.
const shaking = process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, ...rest) => {
  const options = await transformOptions(entryPoints, bundle, ...rest);
  const transform = { ...options.transform, inlineRequires: true };
  if (shaking && !bundle.dev) transform.experimentalImportSupport = true;
  return { ...options, transform };
};

module.exports = config;
