// What a stack's children may set in its header: toolbar, header, title, search bar and back
// button. The app's stack has no children and draws no header, so none is ever read.
const noEnLaWeb = require('./noEnLaWeb');

const partes = [
  'StackToolbar',
  'StackHeaderComponent',
  'StackTitle',
  'StackSearchBar',
  'StackScreenBackButton',
  'StackScreenTitle',
];

module.exports = Object.fromEntries(
  partes.flatMap((parte) => [
    [parte, noEnLaWeb(parte)],
    [`append${parte.replace('Component', '')}PropsToOptions`, noEnLaWeb(parte)],
  ]),
);
