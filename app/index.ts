/*
 * Starts the app by calling `startEarly` and then `main`, which does not wait for the early work
 * to finish.
 */
import { startEarly } from './src/shell/earlyStart';
import { main } from './src/shell/main';

void startEarly();
void main();
