import path from 'node:path';

/** The app's own route folder: renderRouter reads its files as the bundler does. */
export const rutasApp = path.resolve(__dirname, '../app');
