// The blank app the bench compares against: Expo's own template screen (one
// Text), written out of the installed `expo` package and bundled with the
// project's installed Expo, React Native and react-native-web. No download.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const BLANK_TEXT = 'Open up App.js to start working on your app!';

export function writeBlankApp(root, dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The template's own App.js and index.js, straight from expo's template archive.
  execFileSync('tar', ['-xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', dir, '--strip-components=1', 'package/App.js', 'package/index.js']);
  const app = readFileSync(path.join(dir, 'App.js'), 'utf8');
  if (!app.includes(BLANK_TEXT)) throw new Error('the expo template changed its screen; update BLANK_TEXT');

  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const same = (name) => ours[name];
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: Object.fromEntries(['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'].map((name) => [name, same(name)])),
      },
      null,
      2,
    ),
  );
  // Bundled the way this app is: Metro, one web page, the default Hermes engine.
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  // The packages live in the project's node_modules, one folder up.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const path = require('path');\nconst { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [path.resolve(__dirname, '..')];\nmodule.exports = config;\n`,
  );
}
