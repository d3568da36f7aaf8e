// Web only: the script the Mass sheet loads before the app's (built on its own by
// scripts/primer-dibujo.mjs). Its page as written ahead of time cannot know the address, where
// the choice lives; this draws the sheet it names at once. Relative imports: the build bundles
// this module without the app's path aliases.
import type { Canto } from '../content/tipos';
import { dibujarHoja } from '../presentation/hojaTemprana';
import { primeraHoja } from './hojaDeMisa';

// The songs, written by the build from the app's own content.
const escritos = document.currentScript?.getAttribute('data-cantos');
const cantos = escritos ? (JSON.parse(escritos) as Canto[]) : [];
dibujarHoja(primeraHoja(location.search, cantos, new Date()));
