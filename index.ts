/*
 * Runs startFonts before RootApp's modules load, then registers the root component.
 */
import './src/shell/startFonts';

import { registerRootComponent } from 'expo';

import App from './src/shell/RootApp';

registerRootComponent(App);
