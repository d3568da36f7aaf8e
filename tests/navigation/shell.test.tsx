/*
 * Exercises the app's navigation from the outside: which routes exist, where the app starts, and
 * how pages pass parameters and return to one another. The first two groups run the app's real
 * route table against the addresses in Rutas. Most of the third uses two small pages under the
 * real layout: one reads from its own address where to go and what to send, the other prints what
 * it received. The tests press their buttons and compare the current path and the printed
 * parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';
import { getMockContext, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';

import Layout from '@/app/_layout';
import { rutasApp } from '../rutas';
import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';

describe('the route files', () => {
  it('are the route table and nothing else, beside the layout, the web page around them, the unknown-address page and the deep-link hook', () => {
    // Keys look like ./folder/Name.tsx; dropping the leading ./ and the extension leaves the form
    // used on the other side, so ./_layout.tsx becomes _layout.
    const archivos = getMockContext(rutasApp)
      .keys()
      .map((clave) => clave.replace(/^\.\//, '').replace(/\.[jt]sx?$/, ''));
    // Turns addresses into file names: "/" is served by index, and the others only lose their
    // first slash.
    const rutas = Object.values(Rutas).map((ruta) => (ruta === '/' ? 'index' : ruta.slice(1)));
    // Order does not matter, so both sides are sorted. Equality works both ways: a route file
    // without an entry in Rutas fails, and so does an entry without a file.
    expect(archivos.sort()).toEqual(
      ['+html', '+native-intent', '+not-found', '_layout', ...rutas].sort(),
    );
  });

  it.each(Object.values(Rutas))('open a page of their own at %s', (ruta) => {
    renderRouter(rutasApp, { initialUrl: ruta });
    // The start address redirects to the home screen, so it is the one route whose final path
    // differs from the one requested.
    expect(screen).toHavePathname(ruta === Rutas.inicio ? Rutas.login : ruta);
    // An address that matches no page also keeps its path, so the path alone would not prove that
    // the route exists.
    expect(screen.queryByRole('heading', { name: 'Página no encontrada' })).toBeNull();
  });
});

describe('start-up', () => {
  it('lands on the home screen from "/"', async () => {
    renderRouter(rutasApp, { initialUrl: '/' });
    expect(await screen.findByRole('button', { name: 'Rezos' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/screens/Logs/Login');
  });
});

// Two small pages: one opens the other with parameters and keeps a text of its own.
function Origen() {
  const router = useRouter();
  // Lives in the component's state, so it lasts only while this page stays mounted.
  const [nota, setNota] = useState('');
  // The test steers this page through its address: destino is where to go, and abrir holds the
  // parameters to send, as JSON.
  const params = router.params();
  return (
    <View>
      <TextInput accessibilityLabel="nota" value={nota} onChangeText={setNota} />
      <Text
        role="button"
        onPress={() =>
          router.push(params.destino ?? '/b/Destino', JSON.parse(params.abrir ?? '{}'))
        }
      >
        abrir
      </Text>
    </View>
  );
}

/**
 * Prints the received parameters as JSON so that a test can parse them back and compare them
 * exactly.
 */
function Destino() {
  const router = useRouter();
  return (
    <View>
      <Text testID="params">{JSON.stringify(router.params())}</Text>
      <Text role="button" onPress={router.back}>
        volver
      </Text>
    </View>
  );
}

/**
 * Destino stands at two addresses: a/Otro shares a folder with Origen, for the relative path, and
 * b/Destino lies in another folder.
 */
const paginas = { _layout: Layout, 'a/Origen': Origen, 'a/Otro': Destino, 'b/Destino': Destino };

describe('push and back', () => {
  it.each([
    ['empty', ''],
    ['accents', 'Señor, ten piedad: canción'],
    ['emoji', 'Gloria 🙏✨'],
    ['line feeds', 'uno\ndos\n\ntres\n'],
    ['ampersand', 'Pan & Vino'],
    ['equals', 'a=b'],
    ['question mark', '¿Quién? ?x=1'],
    ['percent', '100% y %20 y %'],
    ['plus', 'a+b + c'],
    ['hash and slash', '#1 / 2'],
    ['asterisks and blanks', ' *Amén* '],
  ])('carries a text with %s whole', async (_caso, valor) => {
    // The value is encoded once here to reach Origen, then travels again through router.push.
    // Decoding once too often, or too seldom, on either trip would spoil texts like "100% y %20 y
    // %".
    const abrir = JSON.stringify({ id: '7', valor });
    renderRouter(paginas, { initialUrl: `/a/Origen?abrir=${encodeURIComponent(abrir)}` });
    fireEvent.press(screen.getByText('abrir'));
    const params = JSON.parse((await screen.findByTestId('params')).props.children as string);
    expect(params).toEqual({ id: '7', valor });
  });

  it('leaves an absent parameter absent', async () => {
    renderRouter(paginas, { initialUrl: `/a/Origen?abrir=${encodeURIComponent('{"id":"1"}')}` });
    fireEvent.press(screen.getByText('abrir'));
    const params = JSON.parse((await screen.findByTestId('params')).props.children as string);
    // A missing value turned into an empty string or null would survive the JSON and break this
    // equality.
    expect(params).toEqual({ id: '1' });
    expect('valor' in params).toBe(false);
  });

  it('keeps the page beneath as it was left and goes back to it', async () => {
    renderRouter(paginas, { initialUrl: '/a/Origen' });
    fireEvent.changeText(screen.getByLabelText('nota'), 'mi nota');
    fireEvent.press(screen.getByText('abrir'));
    expect(await screen.findByTestId('params')).toBeOnTheScreen();
    expect(screen).toHavePathname('/b/Destino');
    act(() => fireEvent.press(screen.getByText('volver')));
    expect(screen).toHavePathname('/a/Origen');
    // The typed text is still there only if Origen stayed mounted under the other page; one built
    // anew would have lost it.
    expect(screen.getByLabelText('nota').props.value).toBe('mi nota');
  });

  it('resolves "./Name" against the current page', async () => {
    // From /a/Origen the name ./Otro must give /a/Otro; resolved against the root it would give
    // /Otro.
    renderRouter(paginas, { initialUrl: `/a/Origen?destino=${encodeURIComponent('./Otro')}` });
    fireEvent.press(screen.getByText('abrir'));
    await screen.findByTestId('params');
    expect(screen).toHavePathname('/a/Otro');
  });

  it('goes home when a page opened by its address has nothing beneath it', async () => {
    // Starting straight at this address leaves a single entry in the stack, so going back has no
    // page to return to and must choose the home screen.
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Contenidos/CantosDetalle' });
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    expect(screen).toHavePathname('/screens/Logs/Login');
  });
});
