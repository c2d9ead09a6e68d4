import { theme } from './theme';

describe('theme', () => {
  it('keeps its role names and values, in order', () => {
    expect(Object.keys(theme)).toEqual([
      'labelPrimarColor',
      'btnDefaultColor',
      'btnFacebookColor',
      'mediumGray',
      'mediumGray2',
      'lightGray',
      'blackBackground',
      'mediumBlue',
      'btnTwitterColor',
      'blackDrawer',
      'blackSubItemDrawer',
      'btnOrange',
      'titleOrange',
      'greenText',
      'fontFamilyApp',
      'primaryColor',
      'primaryLightColor',
      'primaryTextColor',
      'linkColor',
      'blackText',
      'blackLightText',
      'whiteContent',
      'errorText',
      'inputPlaceholderText',
      'errorFontSize',
      'iosElevation',
    ]);
    expect(theme).toMatchObject({
      btnDefaultColor: '#FF9B27',
      whiteContent: '#2B2B2B',
      errorText: '#ff2e00',
      errorFontSize: 13,
      iosElevation: {
        shadowOffset: { width: 0, height: 3 },
        shadowColor: 'black',
        shadowOpacity: 0.35,
      },
    });
  });

  it('writes every colour as # and three or six hex digits', () => {
    const { fontFamilyApp, errorFontSize, iosElevation, ...colours } = theme;
    expect([fontFamilyApp, errorFontSize, iosElevation.shadowColor]).toEqual([
      'Helvetica',
      13,
      'black',
    ]);
    for (const [role, value] of Object.entries(colours)) {
      expect([role, value]).toEqual([
        role,
        expect.stringMatching(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/),
      ]);
    }
  });

  it('cannot be changed at run time, not even its nested shadow', () => {
    const writable = theme as any;
    try {
      writable.btnDefaultColor = 'red';
      writable.iosElevation.shadowOffset.height = 9;
    } catch {
      // strict-mode code throws; sloppy code ignores the write: both leave it unchanged
    }
    expect(theme.btnDefaultColor).toBe('#FF9B27');
    expect(theme.iosElevation.shadowOffset.height).toBe(3);
  });
});
