/*
 * Opens addresses whose query uses names that every JavaScript object inherits, such as `toString`
 * and `valueOf`. The first table goes through a small probe page that prints its parameters, the
 * second through the app's real routes to check that the page still appears.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as intencion from '@/app/+native-intent';
import { useRouter } from '@/navigation/Router';
import { rutasApp } from '../rutas';

function Parametros() {
  return <Text testID="params">{JSON.stringify(useRouter().params())}</Text>;
}

// A page that shows what it was given, behind the app's own deep-link hook.
const sonda = { '+native-intent': intencion, 'a/Parametros': Parametros };

describe('a deep link with a parameter the router cannot hold', () => {
  // `toString` and `valueOf` are dropped whether empty, filled or repeated, while `constructor`
  // and `hasOwnProperty`, inherited names as well, must get through.
  it.each([
    ['/a/Parametros?titulo=ok&toString=', { titulo: 'ok' }],
    ['/a/Parametros?valueOf=1&toString=x&toString=y&id=4', { id: '4' }],
    ['/a/Parametros?constructor=c&hasOwnProperty=h', { constructor: 'c', hasOwnProperty: 'h' }],
  ])('opens %s with the other parameters only', async (direccion, esperados) => {
    renderRouter(sonda, { initialUrl: direccion });
    // The probe's only child is the JSON string, so parsing it gives back the parameters the page
    // received.
    const texto = (await screen.findByTestId('params')).props.children as string;
    expect(JSON.parse(texto)).toEqual(esperados);
  });

  it.each([
    ['/screens/Logs/Login?toString=x', 'button', 'Rezos'],
    ['/?valueOf=1', 'button', 'Cantos'],
    ['/screens/Apartados/Contenidos/OracionesDetalle?titulo=ok&toString=', 'heading', 'ok'],
  ] as const)('opens the page of %s', async (direccion, rol, nombre) => {
    renderRouter(rutasApp, { initialUrl: direccion });
    expect(await screen.findByRole(rol, { name: nombre })).toBeOnTheScreen();
  });
});
