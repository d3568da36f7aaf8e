// What the bench does on the app's pages, shared by bench/run.mjs and bench/turnos.mjs.

// Typed into the song search; only keystrokes that change the first rows are timed.
export const GUION = [
  ...'comunión',
  ...Array(8).fill('Backspace'),
  ...'santo',
  ...Array(5).fill('Backspace'),
  ...'maría',
];
export const VACIO = 'No se encontraron cantos';
export const FILAS_COMPARADAS = 10;

// A row to tap on each list, the home's button to its list, and what the page it opens shows
// once fully drawn: its heading and its last words.
export const GUIA = {
  lista: '/screens/Apartados/Rezos',
  inicio: 'Rezos',
  boton: 'Misterios Dolorosos Martes y Viernes',
  encabezado: 'Misterios Dolorosos',
  // The guide's last step: the prayer "Consagracion a la Virgen Maria".
  ultimoTexto: 'Oh Señora mía',
};
// A song and a prayer near the top of their lists, with their last lines.
export const CANTO = {
  lista: '/screens/Apartados/Cantos',
  inicio: 'Cantos',
  boton: '¡Santo, Santo, Santo! Entrada, Alabanza',
  encabezado: '¡Santo, Santo, Santo!',
  ultimoTexto: 'Dios en tres personas, bendita Trinidad.',
};
export const ORACION = {
  lista: '/screens/Apartados/Oraciones',
  inicio: 'Oraciones',
  boton: 'Credo Oracion',
  encabezado: 'Credo',
  ultimoTexto: 'y la vida perdurable.',
};
