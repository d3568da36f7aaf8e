// The home screen with a phrases document that holds nothing usable.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { rutasApp } from '../rutas';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The getter reads this one late, so a test can still change it.
 */
let mockFrases: unknown = null;

jest.mock('@/content/documentos', () => {
  const real = jest.requireActual('@/content/documentos');
  // No object spread: its helper would read the getter once, at load.
  return {
    documentos: {
      cantos: real.documentos.cantos,
      oraciones: real.documentos.oraciones,
      rosarios: real.documentos.rosarios,
      get frases() {
        return mockFrases;
      },
    },
  };
});

it.each([
  ['missing', undefined],
  ['null', null],
  ['empty', []],
  ['not texts', [1, null, {}]],
])('with phrases %s still draws the sky, the picture and the three buttons', (_caso, frases) => {
  mockFrases = frases;
  // A fresh module registry evaluates the catalogue again with this case's phrases, instead of
  // reusing a copy loaded earlier with other ones.
  jest.isolateModules(() => {
    const { Catalogos } = jest.requireActual('@/content/catalogos');
    expect(Catalogos.frases).toEqual([]);
  });
  renderRouter(rutasApp, { initialUrl: '/' });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Rezos',
    'Cantos',
    'Oraciones',
  ]);
  expect(screen.getByLabelText('Cristo crucificado')).toBeOnTheScreen();
  // Without a phrase there is no heading at all, not an empty one.
  expect(screen.queryByRole('heading')).toBeNull();
});
