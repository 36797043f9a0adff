/*
 * Defines the lint setup together with a rule of its own that keeps the source folders layered.
 * For a relative import the rule resolves the path, finds the layers of the importing file and of
 * the target by folder prefix, and checks the pair against LAYERS. Imports that stay within
 * src/app go through the MODULES order as well. The exported config registers the rule as
 * local/layers beside the recommended sets and a ban on the private keyword.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve } from 'node:path';

const root = import.meta.dirname;

/** Which of our folders each layer may import from (itself always allowed). */
const LAYERS = {
  'src/observable': [],
  'src/domain': ['src/observable'],
  'src/ui': ['src/observable', 'src/domain'],
  'src/business-logic': ['src/observable', 'src/domain'],
  'src/app': ['src/observable', 'src/domain', 'src/business-logic', 'src/ui'],
  'demo-server': [],
};

/**
 * The screen modules under src/app/modules from the top down: a module may import only the ones
 * below it, so no two modules import each other.
 */
const MODULES = [
  'home',
  'station',
  'subscriptions',
  'line-filter',
  'search',
  'train-journey',
  'messages',
  'more',
  'favorites',
  'position',
  'shared',
];

/**
 * Takes the folder name right under src/app/modules, so src/app/modules/home/favorites/a.tsx gives
 * home, not favorites. A path outside that folder starts with .. and a path directly in it has no
 * slash; both give undefined, which leaves the import out of the module order.
 */
function moduleOf(file) {
  const rel = relative(resolve(root, 'src/app/modules'), file).split('\\').join('/');
  if (rel.startsWith('..') || !rel.includes('/')) return undefined;
  return rel.slice(0, rel.indexOf('/'));
}

/**
 * Matches the layer folder itself, as an import of '../ui' resolves to, or anything below it. The
 * slash in the prefix keeps a sibling such as src/ui-extra from counting as src/ui.
 */
function layerOf(file) {
  const rel = relative(root, file).split('\\').join('/');
  return Object.keys(LAYERS).find((layer) => rel === layer || rel.startsWith(`${layer}/`));
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /\/src\/test\//.test(file);

const layerRule = {
  meta: {
    type: 'problem',
    messages: {
      forbidden: '{{from}} must not import from {{to}}',
      deep: "{{from}} may use {{to}} only through its index: import from '{{index}}', not '{{source}}'",
      upward: 'the {{from}} module must not import from the {{to}} module, which stands above it',
      unlisted: 'the {{module}} module is not in the module order of eslint.config.js',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    function checkModules(node, resolved) {
      const fromModule = moduleOf(file);
      const toModule = moduleOf(resolved);
      if (!fromModule || !toModule || fromModule === toModule) return;
      for (const module of [fromModule, toModule]) {
        // An unlisted name has to be caught before the comparison below, where indexOf would give
        // -1 and make it look like the topmost module.
        if (!MODULES.includes(module)) {
          context.report({ node, messageId: 'unlisted', data: { module } });
          return;
        }
      }
      // A smaller index stands higher: train-journey (5) importing station (1) is reported, while
      // station importing train-journey passes.
      if (MODULES.indexOf(toModule) < MODULES.indexOf(fromModule)) {
        context.report({ node, messageId: 'upward', data: { from: fromModule, to: toModule } });
      }
    }
    function check(node) {
      const source = node.source?.value;
      // Skips package imports, exports without a source and dynamic imports whose argument is not
      // a plain string.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const resolved = resolve(dirname(file), source);
      const target = layerOf(resolved);
      // Has to run before the next line, which returns for imports within one layer.
      if (target === from && from === 'src/app') checkModules(node, resolved);
      if (!target || target === from) return;
      // Tests may start the demo server and use shared fixtures.
      if (isTestFile(file) && target === 'demo-server') return;
      if (!LAYERS[from].includes(target)) {
        // Returns after this report, so a forbidden import that also reaches deep gets one
        // message, not two.
        context.report({ node, messageId: 'forbidden', data: { from, to: target } });
        return;
      }
      // Another layer is entered through its index only.
      const inside = relative(resolve(root, target), resolved).split('\\').join('/');
      if (inside === '' || inside === 'index' || inside === 'index.ts') return;
      // Builds the path to suggest: from src/app/modules/a.test.tsx into src/ui it is ../../ui.
      const index = relative(dirname(file), resolve(root, target)).split('\\').join('/');
      context.report({ node, messageId: 'deep', data: { from, to: target, index, source } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { layers: layerRule } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/layers': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Private members are written one way: `#name`.
      'no-restricted-syntax': [
        'error',
        ...[
          "TSParameterProperty[accessibility='private']",
          "PropertyDefinition[accessibility='private']",
          "MethodDefinition[accessibility='private'][kind!='constructor']",
        ].map((selector) => ({
          selector,
          message: 'Write a private member as #name, not with the private keyword.',
        })),
      ],
    },
  },
);
