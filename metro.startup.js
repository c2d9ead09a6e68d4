// Metro settings for start-up, shared by the app and the start-up benchmark's
// reference apps, so that the benchmark compares like with like.
//
// Requires are inlined: a module is evaluated when one of its exports is first
// used, not when a module that imports it loads. The libraries' parts that the
// sign-in form never uses (most of react-native-web, the stack's gestures and
// transitions) then cost nothing at start-up.
function withStartupOptions(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withStartupOptions };
