// @ts-check
// Lint of the app, the stand-ins, the end-to-end tests and the tools; run by
// `npm run typecheck`. Besides the recommended rules it holds the import rules
// that keep the app's shape: Ionic pieces from their own entry points, the
// layers (areas -> shared/ -> core/ -> platform/), and the big libraries
// confined to the areas that use them, so they stay out of the start bundle.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Feature areas: each directory of src/app that is not a layer of its own. */
const AREAS = [
  'account-details', 'audit', 'changepassword', 'coupon', 'dashboard', 'earnings', 'login', 'offers', 'reports',
  'sales',
];

/** An import that climbs out of the current directory into `target` (a directory of src/app). */
const into = (target) => `^(\\.\\./)+${target}(/|$)`;

const IONIC_BARREL = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: "Import Ionic pieces from their own entry points ('@ionic/angular/ion-button', ...): the barrel pulls all of Ionic into the start bundle.",
};

/** Libraries allowed only in some directories, with the reason. */
const LIBRARIES = [
  { name: 'echarts', home: 'src/app/reports/', why: 'Charts load with the reports area only.' },
  { name: 'signature_pad', home: 'src/app/shared/signature-pad/', why: 'The signature pad lives in shared/signature-pad only.' },
  { name: 'swiper', home: ['src/app/audit/', 'src/app/earnings/'], why: 'Slides load with the audit and earnings areas only.' },
];

function libraryRules(dir) {
  return LIBRARIES.filter((lib) => ![lib.home].flat().some((home) => dir.startsWith(home))).map((lib) => ({
    regex: `^${lib.name}(/|$)`,
    message: lib.why,
  }));
}

const LAYER_MESSAGE = {
  area: 'An area imports only core/, shared/, platform/, its own files and the item-entry engine.',
  shared: 'shared/ holds pieces for every area: it imports core/ and platform/, never an area.',
  core: 'core/ imports only platform/ and itself.',
  platform: 'platform/ adapts the device and imports no app code.',
};

/** The layer rules of code under `dir` (a directory of src/app, with its closing "/"). */
function layerRules(dir) {
  const area = AREAS.find((a) => dir.startsWith(`src/app/${a}/`));
  if (area) {
    return AREAS.filter((other) => other !== area).map((other) => ({
      regex: other === 'sales' ? `^(\\.\\./)+sales/(?!enquiry/item-entry(/|$))` : into(other),
      message: LAYER_MESSAGE.area,
    }));
  }
  const areas = AREAS.map((a) => ({ regex: into(a), message: LAYER_MESSAGE.core }));
  if (dir.startsWith('src/app/shared/')) return areas.map((r) => ({ ...r, message: LAYER_MESSAGE.shared }));
  if (dir.startsWith('src/app/core/')) {
    return [...areas, { regex: into('shared'), message: LAYER_MESSAGE.core }];
  }
  if (dir.startsWith('src/app/platform/')) {
    return ['core', 'shared', ...AREAS].map((target) => ({ regex: into(target), message: LAYER_MESSAGE.platform }));
  }
  return [];
}

/** One config per directory group, since a later config replaces the rule's options rather than adding to them. */
function importRules(dir, files) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            ...layerRules(dir),
            ...libraryRules(dir),
            { regex: into('standin'), message: 'The app and the stand-ins never import each other.' },
          ],
        },
      ],
    },
  };
}

const GROUPS = [
  ['src/', ['src/**/*.ts']],
  ...['core', 'shared', 'platform', ...AREAS].map((dir) => [`src/app/${dir}/`, [`src/app/${dir}/**/*.ts`]]),
  ['src/app/shared/signature-pad/', ['src/app/shared/signature-pad/**/*.ts']],
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'android/', 'ios/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Unused arguments named with a leading "_" mark a place in a table of cases.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Server replies reach the app as `unknown` and are read into their records: no `any` in the app.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Fakes in tests, stand-in state and tool output are loosely typed on purpose.
    files: ['**/*.test.ts', 'src/testing/**/*.ts', 'e2e/**/*.ts', 'standin/**/*.ts', 'tools/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and clients take what they use in their constructor, as the app is written.
      '@angular-eslint/prefer-inject': 'off',
      // Outputs such as "search" and "toggle" are the names screens bind to; custom elements do not fire those DOM events.
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Templates pass typed events and values: no `$any` to reach past the types.
    files: ['src/**/*.html'],
    rules: { '@angular-eslint/template/no-any': 'error' },
  },
  ...GROUPS.map(([dir, files]) => importRules(dir, files)),
  {
    files: ['standin/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: 'The app and the stand-ins never import each other.' }] },
      ],
    },
  },
);
