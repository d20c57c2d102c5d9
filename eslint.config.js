const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device packages are reached only through src/platform, so a test swaps one
// services object instead of mocking native modules screen by screen.
const DEVICE_PACKAGES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-sqlite',
  'expo-file-system',
  'expo-image-picker',
  'expo-document-picker',
  'expo-image-manipulator',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-device',
  'expo-application',
  'expo-crypto',
  'expo-haptics',
  'expo-linking',
  'expo-localization',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'server/data/*', 'e2e/artifacts/*', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_PACKAGES.map((name) => ({ name, message: 'use platform() from src/platform/services' })),
            // The package's index bundles every element and its XML and CSS parsers.
            { name: 'react-native-svg', message: 'draw with Svg and Path from src/platform/svg' },
          ],
        },
      ],
    },
  },
  {
    // Tree shaking keeps every export of a package imported as a namespace.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportNamespaceSpecifier', message: 'import what is used by name, so that the bundle leaves the rest out' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests load modules after setting the environment they read at load time.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/fakes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
