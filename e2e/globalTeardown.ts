/*
 * Closes the server kept on `globalThis`, if there is one, and waits until it has closed.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servidor = (globalThis as { __servidorE2E?: Server }).__servidorE2E;
  await new Promise<void>((listo) => (servidor ? servidor.close(() => listo()) : listo()));
}
