// First: the fonts start to download while the rest of the script is read.
import './src/main/fonts';
import { registerRootComponent } from 'expo';

import { App } from './src/main/App';

registerRootComponent(App);
