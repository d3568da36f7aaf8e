// Layouts ask whether a child is a native tab; none can be on the web, where native tabs are
// not bundled, and the app's layout has no children at all.
module.exports = {
  isNativeTabTrigger: () => false,
  convertTabPropsToOptions: require('./noEnLaWeb')('NativeTabs.Trigger'),
};
