// Matchers that expo-router's testing library adds at run time without declaring them.
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHaveSearchParams(params: Record<string, string>): R;
  }
}
