import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Todos Somos Varel',
  slug: 'varel-mayoreo',
  scheme: 'varelmayoreo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'mx.varel.mayoreo',
  },
  ios: {
    bundleIdentifier: 'mx.varel.mayoreo',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Todos Somos Varel',
    themeColor: '#000000',
  },
  plugins: ['expo-secure-store'],
};

export default config;
