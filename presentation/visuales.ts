import { StyleSheet } from 'react-native';

import { colores, espacios, letras, medidas, radios, retrato } from './valores';

export { colores, espacios, letras, margenColumna, medidas, radios, retrato } from './valores';

/** The styles shared by the home screen, the song page and the rosary guide. */
export const visuales = StyleSheet.create({
  // Grows rather than fills, so a window too short for it scrolls.
  Initcontainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // As wide as a phone's window, no wider than the column, centred.
  columna: { width: '100%', maxWidth: medidas.anchoColumna, alignSelf: 'center' },
  container: { flex: 1, backgroundColor: colores.paginaClara },
  logoContainer: { alignItems: 'center', marginBottom: espacios.maximo },
  logo: {
    width: retrato.lado,
    height: retrato.lado,
    borderRadius: retrato.lado / 2,
    borderWidth: retrato.anillo,
    borderColor: colores.oro,
    overflow: 'hidden',
  },
  title: {
    fontSize: letras.frase,
    fontWeight: 'bold',
    color: colores.oro,
    textAlign: 'center',
    marginTop: espacios.chico,
    marginBottom: espacios.amplio,
    // Long phrases wrap short of a small window's edges.
    marginHorizontal: espacios.grande,
    textShadowColor: colores.brilloOro,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  menuContainer: { width: '80%' },
  menuButton: {
    width: '100%',
    backgroundColor: colores.morado,
    padding: espacios.medio,
    borderRadius: radios.boton,
    marginVertical: espacios.chico,
    alignItems: 'center',
  },
  seccionButton: {
    width: '100%',
    backgroundColor: colores.verde,
    padding: espacios.medio,
    borderRadius: radios.boton,
    marginVertical: espacios.chico,
    alignItems: 'center',
  },
  buttonText: {
    color: colores.blanco,
    fontSize: letras.destacado,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // A row's card, as the lists and the Mass sheet draw it: title, subtitle, and the day's mark
  // at the right, wrapping under the subtitle where the row is too narrow.
  tarjeta: {
    backgroundColor: colores.blanco,
    borderRadius: radios.tarjeta,
    padding: espacios.medio,
    marginBottom: espacios.chico,
    elevation: 2,
    shadowColor: colores.sombra,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tarjetaConMarca: { flexDirection: 'row', flexWrap: 'wrap', columnGap: espacios.chico, rowGap: 6 },
  textosConMarca: { flexGrow: 1, flexShrink: 1, flexBasis: 220 },
  tituloTarjeta: { fontSize: letras.destacado, fontWeight: 'bold', color: colores.moradoProfundo },
  subtituloTarjeta: {
    fontSize: letras.nota,
    color: colores.gris,
    fontStyle: 'italic',
    marginTop: 4,
  },
  header: { backgroundColor: colores.morado, padding: medidas.espacioPagina },
  headerTitle: { color: colores.blanco, fontSize: letras.titulo, fontWeight: 'bold' },
  headerSubtitle: { color: colores.grisClaro, fontSize: letras.cuerpo },
  content: {
    padding: medidas.espacioPagina,
    width: '100%',
    maxWidth: medidas.anchoColumna,
    alignSelf: 'center',
  },
  linea: { marginBottom: espacios.chico },
  seccion: { marginBottom: espacios.grande },
  bloque: { marginTop: espacios.amplio, marginBottom: espacios.medio },
  subtitulo: {
    fontSize: letras.destacado,
    fontWeight: 'bold',
    color: colores.moradoProfundo,
    textAlign: 'center',
    marginBottom: espacios.chico,
  },
  negrita: { fontWeight: 'bold' },
  error: {
    color: colores.rojo,
    fontSize: letras.destacado,
    textAlign: 'center',
    marginTop: espacios.maximo,
  },
  letra: {
    textAlign: 'center',
    color: colores.textoOscuro,
    lineHeight: medidas.interlineado,
  },
});
