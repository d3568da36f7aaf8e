// What the router's web stack takes from its elements, without the header it would build.
// The stack makes a header for every screen but draws it only where it is shown, and no screen
// of the app shows one: the header, its back button and all they bring (search bar, icons,
// badge, button, colour library) stay out of the web bundles.
const noEnLaWeb = require('./noEnLaWeb');

module.exports = {
  Header: noEnLaWeb('El encabezado de la pila'),
  HeaderBackButton: noEnLaWeb('El botón atrás del encabezado'),
  HeaderBackContext: require('expo-router/build/react-navigation/elements/Header/HeaderBackContext')
    .HeaderBackContext,
  getHeaderTitle: require('expo-router/build/react-navigation/elements/Header/getHeaderTitle')
    .getHeaderTitle,
  useHeaderHeight: require('expo-router/build/react-navigation/elements/Header/useHeaderHeight')
    .useHeaderHeight,
  SafeAreaProviderCompat:
    require('expo-router/build/react-navigation/elements/SafeAreaProviderCompat')
      .SafeAreaProviderCompat,
  Screen: require('expo-router/build/react-navigation/elements/Screen').Screen,
};
