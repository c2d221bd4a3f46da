// Expo's preset. In the web build the worklets plugin is given its option for leaving out the
// data only a phone's worklet runtime reads (worklet source strings and their init data).
module.exports = function (api) {
  const platform = api.caller((caller) => (caller && caller.platform) || undefined);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
