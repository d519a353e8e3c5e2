// First of all: the start-up's first requests leave while the rest is evaluated.
import './src/app/earlyStart';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

registerRootComponent(App);
