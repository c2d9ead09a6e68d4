const { getDefaultConfig } = require('expo/metro-config');

const { withStartupOptions } = require('./metro.startup');

module.exports = withStartupOptions(getDefaultConfig(__dirname));
