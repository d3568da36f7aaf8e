// On the web a document arrives with the pages that draw it (`traer`), never all four at once.
export { documentosTraidos as documentos } from './traer';
