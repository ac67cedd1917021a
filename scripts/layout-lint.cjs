// What the source layout promises, for ESLint. A folder with an `index.ts` is a unit and its index
// is its face: code outside the unit imports it only through that face. And the plain-Node code
// (no React, no React Native) is known by following its imports from where it starts.
const fs = require('node:fs');
const path = require('node:path');

const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// Metro picks these beside a module of the same name, on their platform.
const platforms = ['', '.web', '.native', '.ios', '.android'];
// Pictures, sounds and data are files, not modules with a face.
const assetExtensions = /\.(png|jpe?g|gif|svg|wav|mp3|ttf|otf|json)$/;
const testFile = /\.test\.[cm]?[jt]sx?$/;
// The project's root: paths in the options are taken from here.
const base = path.dirname(require.resolve('../package.json'));

const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
const hasFace = (dir) => isFile(path.join(dir, 'index.ts')) || isFile(path.join(dir, 'index.tsx'));
const dropExtension = (file) =>
  codeExtensions.includes(path.extname(file)) ? file.slice(0, -path.extname(file).length) : file;
const posix = (file) => file.split(path.sep).join('/');

/** The nearest folder at or above `dir` that has a face, inside `root`. */
function unitOf(dir, root) {
  for (let at = dir; at === root || at.startsWith(root + path.sep); at = path.dirname(at)) {
    if (hasFace(at)) return at;
  }
  return undefined;
}

/** Where a relative import lands: the unit it reaches and whether it lands on that unit's face. */
function landing(fromFile, specifier, root) {
  const target = dropExtension(path.resolve(path.dirname(fromFile), specifier));
  if (hasFace(target)) return { unit: target, face: true, target };
  const unit = unitOf(path.dirname(target), root);
  return { unit, face: path.basename(target) === 'index' && path.dirname(target) === unit, target };
}

/** @type {import('eslint').Rule.RuleModule} */
const throughIndex = {
  meta: {
    type: 'problem',
    docs: { description: "Code outside a folder imports it only through the folder's index.ts." },
    schema: [
      {
        type: 'object',
        properties: {
          // The folder that holds the units.
          root: { type: 'string' },
          // Modules (from the project root, with extension) that serve as a second face.
          faces: { type: 'array', items: { type: 'string' } },
          // Names of modules that are a unit's face for tests: test files may import them.
          testFaces: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      internal: "'{{specifier}}' reaches inside {{unit}}: import it through its index ('{{face}}').",
    },
  },
  create(context) {
    const { root = 'src', faces = [], testFaces = [] } = context.options[0] ?? {};
    const rootDir = path.resolve(base, root);
    const extraFaces = new Set(faces.map((face) => dropExtension(path.resolve(base, face))));
    const file = context.physicalFilename;
    const own = unitOf(path.dirname(file), rootDir);
    const inTest = testFile.test(file);

    function check(node) {
      const specifier = node?.type === 'Literal' ? node.value : undefined;
      if (typeof specifier !== 'string' || !specifier.startsWith('.') || assetExtensions.test(specifier))
        return;
      const { unit, face, target } = landing(file, specifier, rootDir);
      // A folder inside a unit is part of it: it may reach the unit's own files, as the unit's own
      // code may; only code outside the unit goes through the face.
      if (!unit || unit === own || file.startsWith(unit + path.sep) || face || extraFaces.has(target)) return;
      if (inTest && testFaces.includes(path.basename(target))) return;
      let toFace = posix(path.relative(path.dirname(file), unit)) || '.';
      if (!toFace.startsWith('.')) toFace = `./${toFace}`;
      context.report({
        node,
        messageId: 'internal',
        data: { specifier, unit: posix(path.relative(path.dirname(rootDir), unit)), face: toFace },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

/** Every module that `file` imports by a relative path, each of its platform files included. */
function importsOf(file) {
  const ts = require('typescript');
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const found = [];
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.') || assetExtensions.test(fileName)) continue;
    const target = path.resolve(path.dirname(file), fileName);
    const bases = [dropExtension(target), path.join(target, 'index')];
    for (const at of bases) {
      for (const platform of platforms) {
        for (const extension of codeExtensions) {
          if (isFile(at + platform + extension)) found.push(at + platform + extension);
        }
      }
    }
  }
  return found;
}

function codeIn(dir, except) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return except.includes(at) ? [] : codeIn(at, except);
    return codeExtensions.includes(path.extname(at)) && !testFile.test(at) ? [at] : [];
  });
}

/**
 * The plain-Node modules, from the project root: every module in `folders` (less `except`), the
 * `entries`, and whatever any of them imports, however deep.
 * @param {{ folders?: string[], except?: string[], entries?: string[] }} modules
 * @returns {string[]}
 */
function plainNodeModules(modules) {
  const { folders = [], except = [], entries = [] } = modules;
  const skip = except.map((dir) => path.resolve(base, dir));
  const queue = [
    ...folders.flatMap((dir) => codeIn(path.resolve(base, dir), skip)),
    ...entries.map((file) => path.resolve(base, file)),
  ];
  const seen = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return [...seen].map((file) => posix(path.relative(base, file))).sort();
}

module.exports = { plugin: { rules: { 'through-index': throughIndex } }, plainNodeModules };
