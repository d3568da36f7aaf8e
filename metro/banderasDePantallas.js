// The router sets react-native-screens' feature flags as it starts; on the web nothing reads
// them, and the library's web screens, tabs and search bar would come with its index.
module.exports = { featureFlags: { experiment: {}, stable: {} } };
