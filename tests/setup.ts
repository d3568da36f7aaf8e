// The icon font loads asynchronously and re-renders its glyphs outside act(); tests only need a stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default:
      () =>
      ({ name }: { name: string }) =>
        createElement(View, { testID: `icono-${name}` }),
  };
});

// The first test of a file loads the app's route files from app/, which on a busy machine
// takes longer than Jest's default five seconds.
jest.setTimeout(20_000);
