/*
 * Wraps a route's markup in a Spanish-language document. The head sets the charset, the viewport
 * and the scroll-view reset; the body puts the notice for readers without JavaScript ahead of the
 * page itself, inside noscript so that browsers running scripts skip it.
 */
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The page around every route when the web build writes it to HTML.
export default function Html({ children }: PropsWithChildren) {
  return (
    <html lang="es">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
      </head>
      <body>
        <noscript>
          <p lang="es" style={{ margin: 0, padding: 12, textAlign: 'center' }}>
            Rezos y Cantos necesita JavaScript para abrir los textos y buscar. Actívalo en tu
            navegador.
          </p>
        </noscript>
        {children}
      </body>
    </html>
  );
}
