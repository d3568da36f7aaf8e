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
