// react-dom comes without its types here; the web's print hook uses this one function of it.
declare module 'react-dom' {
  export function flushSync<R>(hacer: () => R): R;
}
