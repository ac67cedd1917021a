// Library files the browser build takes from this folder instead (why: ../README.md). Plain Node:
// metro.config.js reads it as it resolves each import, and swaps.web.test.ts checks that every file
// named here is still where the swap expects it.
const path = require('node:path');

// Every way the libraries ask for the whole of react-native-web.
const wholeReactNativeWeb = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;

/**
 * Each swap: the library file making the import (under node_modules), the import it makes, and the
 * file here that it gets instead, on the web only.
 */
const swaps = [
  {
    // Its card content writes an inline style that the page's policy refuses.
    importer: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    request: /^\.\/CardContent\.js$/,
    replacement: 'StackCardContent.js',
  },
  {
    // These import the whole of react-native-web as one namespace, which keeps every one of its
    // modules in the bundle, to use one member.
    importer: '@react-navigation/stack/lib/module/views/InteractionManager.js',
    request: wholeReactNativeWeb,
    replacement: 'reactNativeWebParts.js',
  },
  {
    importer: '@react-native-picker/picker/dist/module/PickerItem.js',
    request: wholeReactNativeWeb,
    replacement: 'reactNativeWebParts.js',
  },
];

const ends = swaps.map((swap) => `${path.sep}node_modules${path.sep}${path.normalize(swap.importer)}`);

/** The file that `importer`'s import of `request` gets on `platform`, when it is swapped. */
function swapFor(importer, request, platform) {
  if (platform !== 'web') return undefined;
  const at = swaps.findIndex((swap, i) => importer.endsWith(ends[i]) && swap.request.test(request));
  return at < 0 ? undefined : require.resolve(`./${swaps[at].replacement}`);
}

module.exports = { swaps, swapFor };
