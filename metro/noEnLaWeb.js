// Stands in, on the web, for router parts the app never uses there (see metro.config.js):
// should one ever be reached, it says so at once instead of drawing nothing.
module.exports = function noEnLaWeb(parte) {
  return function () {
    throw new Error(`${parte} no forma parte de la app web: quítalo de metro.config.js.`);
  };
};
