// expo-constants in plain Node: a build without extra values, so every setting reads as empty
// (core/settings.ts names them missing). The native module behind the package has no Node form.
const Constants = { expoConfig: { extra: {} } };

export default Constants;
