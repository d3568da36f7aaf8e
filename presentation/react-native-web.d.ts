// react-native-web comes without its types here; the web's search field is drawn with this.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** A DOM element of `tipo`, its React Native props (style, aria) turned into the DOM's. */
  export default function createElement(tipo: string, props: Record<string, unknown>): ReactElement;
}
