import { Platform } from 'react-native';

import { paddingForKeyboard } from './testing/keyboard';

describe('ScrollViewForm on iOS', () => {
  it('moves out of the keyboard, with keyboardPaddingBottom as the offset', async () => {
    expect(Platform.OS).toBe('ios');
    // 800 high, keyboard top at 500 less the 60 offset: 360 are covered.
    expect(await paddingForKeyboard('keyboardWillShow')).toBe(360);
  });
});
