// Flat config on Expo's shared rules, plus the arrows between the app's folders.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Pages (app/, and pages/ for what several route files share) use content,
// presentation and navigation; nothing else uses the pages.
const capas = [
  {
    target: './content',
    from: ['./app', './pages', './presentation', './navigation'],
    message: 'content/ stands alone: it imports no page, presentation or navigation.',
  },
  {
    target: './presentation',
    from: ['./app', './pages', './content'],
    message: 'presentation/ is given what it shows: it imports no page and no content.',
  },
  {
    target: './navigation',
    from: ['./app', './pages', './presentation'],
    message: 'navigation/ imports no page and no presentation.',
  },
  {
    target: './pages',
    from: './app',
    message: 'A route file is a page of its own: share through pages/, not through app/.',
  },
  {
    // The text pages show only their parameters.
    target: [
      './app/screens/Apartados/Contenidos/CantosDetalle.tsx',
      './app/screens/Apartados/Contenidos/OracionesDetalle.tsx',
      './pages/textos.tsx',
    ],
    from: ['./content/catalogos.ts', './pages/listas.tsx'],
    message: 'A text page shows only what its parameters carry: it never reads the catalogues.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-pruebas/*', 'node_modules/*', 'bench/baseline/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['app/**', 'pages/**', 'content/**', 'presentation/**', 'navigation/**'],
    // A test beside a module may check it against its neighbours.
    ignores: ['**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: capas }],
    },
  },
  {
    // Navigation draws nothing: no JSX files, no controls.
    files: ['navigation/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXElement, JSXFragment',
          message: 'navigation/ draws nothing: drawing belongs in presentation/ or pages/.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-web', 'expo-image', 'expo-status-bar'].map(
            (name) => ({
              name,
              message: 'navigation/ draws nothing: drawing belongs in presentation/ or pages/.',
            }),
          ),
        },
      ],
    },
  },
  {
    files: ['navigation/**/*.tsx', 'navigation/**/*.jsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'navigation/ draws nothing: a .tsx file belongs in presentation/ or pages/.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
