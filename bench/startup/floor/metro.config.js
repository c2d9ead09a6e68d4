// The benchmark apps install nothing: they resolve the app's own node_modules,
// so they are built with exactly the app's versions.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const repo = path.resolve(__dirname, '..', '..', '..');
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// Bundled as the app is: the benchmark compares like with like.
const { withStartupOptions } = require(path.join(repo, 'metro.startup'));
module.exports = withStartupOptions(config);
