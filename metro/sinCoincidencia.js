// The router's own not-found page: the app has its own, which every unknown address reaches.
module.exports = { Unmatched: require('./noEnLaWeb')('La página Unmatched del router') };
