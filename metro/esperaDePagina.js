// What the router draws while a page's code is on its way: nothing (a note while developing).
// On a poor signal a tap then left the reader a blank screen with no way back for as long as the
// code took, or until it failed. The page's band and its back arrow show instead, as in the HTML
// written ahead of a reading page.
const { createElement } = require('react');

const { useRouter } = require('../navigation/Router');
const { PaginaEnEspera } = require('../presentation/PaginaEnEspera');

function SuspenseFallback() {
  return createElement(PaginaEnEspera, { onBack: useRouter().back });
}

module.exports = { SuspenseFallback };
