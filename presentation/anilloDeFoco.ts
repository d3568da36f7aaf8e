/** On the web, draws a ring around whatever the keyboard has focused. Phones draw their own. */
export function useAnilloDeFoco(): void {}
