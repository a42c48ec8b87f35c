/*
 * Loads cache_preopen ahead of main's modules, then starts the app.
 */
import './src/services/cache_preopen';
import { main } from './src/main';

main();
