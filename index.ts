import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from './src/main/main';
import { push } from './src/platform/push';

// First of all: a push message that starts the app in the background is
// delivered as soon as this bundle has run, so its handler is registered
// before the app module is even loaded (loading it starts start-up).
registerBackgroundHandler(push);

// Then the fonts, the longest wait before the first page: they download
// while the app module and its pages are still being read.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the registration above, on purpose
require('./src/main/fonts');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the registration above, on purpose
const { App } = require('./src/main/App') as typeof import('./src/main/App');
registerRootComponent(App);
