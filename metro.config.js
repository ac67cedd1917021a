// Metro as Expo sets it up, with a few changes for the browser build.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A few libraries import the whole of react-native-web as one namespace, which keeps every
// one of its modules in the browser bundle. They use one or two members; hand them a module
// holding just those.
const narrowWeb = path.join(__dirname, 'src/app/web/reactNativeWebParts.js');
const namespaceImporters = [
  `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`,
  `${path.sep}@react-native-picker${path.sep}picker${path.sep}dist${path.sep}module${path.sep}PickerItem.js`,
];
// The stack's card content writes an inline style that the page's policy refuses; the browser
// build takes a copy without it.
const stackCard = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}Stack${path.sep}Card.js`;
const cardContent = path.join(__dirname, 'src/app/web/StackCardContent.js');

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
  if (
    platform === 'web' &&
    moduleName === './CardContent.js' &&
    context.originModulePath.endsWith(stackCard)
  ) {
    return { type: 'sourceFile', filePath: cardContent };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    namespaceImporters.some((end) => context.originModulePath.endsWith(end))
  ) {
    return { type: 'sourceFile', filePath: narrowWeb };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles') {
    const drawing = drawingOf(resolved.filePaths[0]);
    if (drawing) return { type: 'sourceFile', filePath: drawing };
  }
  return resolved;
};

// Modules run when first used rather than all at start, so the first screen paints sooner.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
