const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The fonts' whole glyph maps would ride along with every screen that imports them.
const iconImports = [
  { name: '@expo/vector-icons', message: 'Draw icons from src/widgets/icons, which holds the glyphs the app uses.' },
  ...['Ionicons', 'MaterialCommunityIcons'].flatMap((set) =>
    [`@expo/vector-icons/${set}`, `@expo/vector-icons/build/${set}`].map((name) => ({
      name,
      message: `Draw ${set} from src/widgets/icons, which holds the glyphs the app uses.`,
    })),
  ),
];
// The keyboard library needs its provider, which only the phone builds mount.
const keyboardImport = { name: 'react-native-keyboard-controller', message: 'Import the keyboard helpers from src/platform/keyboard, which has a web backing.' };

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: [...iconImports, keyboardImport] }],
    },
  },
  {
    files: ['src/platform/keyboard/**'],
    rules: { 'no-restricted-imports': ['error', { paths: iconImports }] },
  },
  {
    // Node programs: the stand-in server, browser tests and scripts.
    files: ['server/**', 'e2e/**', 'scripts/**', 'plugins/**', '*.config.js', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
];
