// The fonts are the longest wait before the first page: their download
// starts before anything else of the start-up script is read.
import './src/main/fonts';

import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from './src/main/main';
import { push } from './src/platform/push';

// A push message that starts the app in the background is delivered as soon
// as this bundle has run, so its handler is registered before the app module
// is even loaded (loading it starts start-up).
registerBackgroundHandler(push);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the registration above, on purpose
const { App } = require('./src/main/App') as typeof import('./src/main/App');
registerRootComponent(App);
