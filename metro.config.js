// Expo's defaults, with modules run on first use instead of all at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The router's native tabs, which the app does not use, reach the Material Symbols font
// (976 KB) on phones; an empty module stands in for it so the font never ships.
const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, nombre, plataforma) => {
  if (nombre.startsWith('@expo-google-fonts/material-symbols')) {
    return { type: 'empty' };
  }
  return (resolverBase ?? context.resolveRequest)(context, nombre, plataforma);
};

module.exports = config;
