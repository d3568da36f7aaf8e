// Imported by each page that draws this document, and only by them: on the web it then
// travels in those pages' chunks. Phones have every document from the start.
import cantos from './cantos.json';
import { traer } from './traer';

traer({ cantos });
