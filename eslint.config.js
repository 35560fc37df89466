// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * ESLint keeps one list of options for a rule on each file: where two blocks restrict imports for the same file,
 * the later block's list replaces the earlier one, and the first restriction silently stops applying. So each
 * restriction is written once, and a block is made for every combination of them, the larger combinations later,
 * holding all of the combination's patterns for the files that every one of them covers.
 *
 * @param {{ files: string[]; ignores?: string[]; patterns: object[] }[]} restrictions
 */
function importRestrictions(restrictions) {
  const combinations = [];
  for (let mask = 1; mask < 1 << restrictions.length; mask++) {
    combinations.push(restrictions.filter((_, index) => mask & (1 << index)));
  }
  combinations.sort((a, b) => a.length - b.length);
  return combinations.map((combination) => ({
    // An inner list of globs matches the files that match all of them.
    files: combination.reduce(
      (all, restriction) => all.flatMap((each) => restriction.files.map((glob) => [...each, glob])),
      /** @type {string[][]} */ ([[]]),
    ),
    ignores: combination.flatMap((restriction) => restriction.ignores ?? []),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: combination.flatMap((restriction) => restriction.patterns) },
      ],
    },
  }));
}

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'bench/out/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'ostrel', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'ostrel', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app writes through its logger, which alone decides what reaches the console.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      // Every selector of ours carries the app's prefix, whatever its style: `ostrel-x` elements and `[ostrelX]`
      // or `[ostrel-x]` attributes. Ionic's own element names are the only exceptions, each marked where it is.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Decorator[expression.callee.name=/^(Component|Directive)$/] Property[key.name='selector'] > Literal[value!=/(^|[\\s,>+~(:])ostrel-[a-z]|\\[ostrel([A-Z]|-[a-z])/]",
          message:
            'Our components and directives take the ostrel prefix: ostrel-x elements, [ostrelX] or [ostrel-x] attributes.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts', 'src/testing/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Type-aware rules read each file through the tsconfig that compiles it.
    files: ['src/**/*.ts', 'server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.app.json',
          './tsconfig.spec.json',
          './server/tsconfig.json',
          './e2e/tsconfig.json',
          './e2e/tsconfig.harness.json',
          './bench/tsconfig.json',
          './bench/tsconfig.node.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // Static members here (NGXS selectors, Angular's validators, type guards, mappers) never use `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // An async function without `await` is how code here answers an asynchronous interface.
      '@typescript-eslint/require-await': 'off',
      // Untyped outside values are turned to text on purpose; after a null check their type says only `{}`.
      '@typescript-eslint/no-base-to-string': 'off',
      // Angular's HTTP layer throws and expects `HttpErrorResponse`, which is no `Error`.
      '@typescript-eslint/only-throw-error': [
        'error',
        { allow: [{ from: 'package', package: '@angular/common', name: 'HttpErrorResponse' }] },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/*.harness.ts', 'src/**/testing/**/*.ts', 'server/**/*.ts'],
    rules: {
      // `expect(fake.method)` reads a spy; it never calls the method.
      '@typescript-eslint/unbound-method': 'off',
      // Fakes throw or reject with whatever failure a test hands them, of any shape the real code meets.
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['server/**/*.spec.ts'],
    rules: {
      // These tests read the server's JSON answers as they arrive (the test client's body is `any`), and their
      // assertions are what check the shape.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['bench/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'bench', style: 'kebab-case' },
      ],
    },
  },
  ...importRestrictions([
    {
      // Only the settings page builds its rows: the registry's users run at start, and the rows bring form code.
      files: ['src/app/**/*.ts'],
      ignores: [
        'src/app/**/*.spec.ts',
        'src/app/account-screens/settings/**',
        'src/app/core/setting-items/**',
      ],
      patterns: [
        {
          group: ['**/setting-items', '**/setting-items/*'],
          allowTypeImports: true,
          message: 'Setting rows are built by the settings page alone; import their types only.',
        },
      ],
    },
    {
      // Tutorial slides load when a tutorial is shown: the start-up code that chooses one reads only the versions.
      files: ['src/app/composition/**/*.ts'],
      ignores: ['src/app/composition/**/*.spec.ts', 'src/app/composition/content/tutorials.ts'],
      patterns: [
        {
          group: ['./tutorials', './content/tutorials', './tutorial-slides', './content/tutorial-slides'],
          allowTypeImports: true,
          message:
            "Tutorial slides are loaded on demand (import('./tutorials')); read versions from tutorial-versions.",
        },
      ],
    },
    {
      // The icon package's own build of the icon element carries a second copy of the element runtime that
      // every Ionic element already runs on; Ionic's build of the same element draws the same icons.
      files: ['src/**/*.ts'],
      patterns: [
        {
          group: ['ionicons/components', 'ionicons/components/*'],
          message:
            "Define the icon element from '@ionic/core/components/ion-icon.js', as the kit's icon wrapper does.",
        },
      ],
    },
    {
      // The first screen (My Keys, the tabs around it, the connection bar) draws no kit item: the item and the
      // note load with the pages that show them, through the key item list or the kit's items entry.
      files: [
        'src/app/key-screens/key-list/key-list.component.ts',
        'src/app/key-screens/my-keys/**/*.ts',
        'src/app/core/home/**/*.ts',
        'src/app/core/network/**/*.ts',
      ],
      ignores: ['src/app/**/*.spec.ts'],
      patterns: [
        {
          group: ['**/kit/ionic/items', '**/kit/ionic/items/*', '**/key-list/key-item-list.component'],
          allowTypeImports: true,
          message:
            'The first screen draws no kit item: draw rows with plain elements, or show them on a page that takes the key item list.',
        },
      ],
    },
    {
      // Code that start-up reaches statically is fetched before the first key row. What only a later page or
      // action needs is loaded where it is used (`import()`); a static import or barrel export of it as well would
      // put it back into the first download.
      files: ['src/app/**/*.ts'],
      ignores: [
        'src/app/**/*.spec.ts',
        'src/app/**/testing/**',
        // Loaded lazily themselves, with what they import.
        'src/app/core/navigation/deep-link.ts',
        'src/app/account-screens/tutorials/tutorials.page.ts',
      ],
      patterns: [
        {
          group: ['*.text'],
          allowTypeImports: true,
          message: "Legal texts load with their page: reach one through its document's load().",
        },
        {
          group: ['**/deep-link', '**/deep-link-aliases'],
          allowTypeImports: true,
          message: 'The link parser loads with the first link (import()); import only its types.',
        },
        {
          group: ['**/ghost-keyboard', '**/consent-modal', '**/tutorial-rows'],
          allowTypeImports: true,
          message: 'Loaded where it is first needed (import()), so that it stays out of the start download.',
        },
      ],
    },
  ]),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
