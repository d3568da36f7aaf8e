// Web only: the script the home loads before the app's scripts (built on its own by
// scripts/primer-dibujo.mjs, apart from the reading pages' larger one). It draws the home's
// phrase at random as the home draws it; the home keeps that phrase when it takes over.
// Relative imports: the build bundles this module without the app's path aliases.
import { elegirFrase } from '../content/frases';
import { dibujarFraseTemprana } from '../presentation/fraseTemprana';

// Written by the build from the app's own phrases.
const escritas = document.currentScript?.getAttribute('data-frases');
const frase = escritas ? elegirFrase(JSON.parse(escritas) as string[], Math.random()) : undefined;
if (frase) dibujarFraseTemprana(frase);
