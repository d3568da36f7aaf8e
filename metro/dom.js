// The router asks expo/dom only whether it runs inside a native DOM component, which a web page
// never is; the rest of expo/dom (bridges to a native webview) has no use here.
module.exports = { IS_DOM: typeof globalThis.$$EXPO_INITIAL_PROPS !== 'undefined' };
