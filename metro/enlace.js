// The router's Link, with its previews and zoom: the app draws no Link, and the router draws
// one only on pages the app replaces or leaves out (its not-found page, error page, sitemap and
// tabs). Redirect, which the app uses, stays the router's own.
const noEnLaWeb = require('./noEnLaWeb');

const enlace = noEnLaWeb('Link');

module.exports = {
  ExpoLink: enlace,
  LinkMenu: enlace,
  LinkMenuAction: enlace,
  LinkPreview: enlace,
  LinkTrigger: enlace,
  LinkAppleZoom: enlace,
  LinkAppleZoomTarget: enlace,
};
