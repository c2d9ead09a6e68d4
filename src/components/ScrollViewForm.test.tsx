import { Platform } from 'react-native';

import { paddingForKeyboard } from './testing/keyboard';

describe('ScrollViewForm', () => {
  it('leaves the keyboard to Android: no padding when it opens', async () => {
    expect(Platform.OS).toBe('android');
    expect(await paddingForKeyboard('keyboardDidShow')).toBe(0);
  });
});
