// Icon.Button, which every icon set carries: the app draws its icons alone, never as buttons.
const noEnLaWeb = require('./noEnLaWeb');

module.exports = () => noEnLaWeb('Icon.Button');
