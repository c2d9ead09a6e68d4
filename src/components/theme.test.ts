import { theme } from './theme';

describe('theme', () => {
  it('writes every colour as # and three or six hex digits', () => {
    const notColours = [
      'fontFamilyApp',
      'errorFontSize',
      'iosElevation',
      'details',
      'buttonFaces',
      'scrims',
    ];
    const colours = Object.entries(theme).filter(([role]) => !notColours.includes(role));
    for (const [role, value] of colours) {
      expect([role, value]).toEqual([
        role,
        expect.stringMatching(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/),
      ]);
    }
  });

  it.each([
    { group: 'details', colours: theme.details },
    { group: 'buttonFaces', colours: theme.buttonFaces },
    { group: 'scrims', colours: theme.scrims },
  ])('writes every colour of $group as hex, rgb(a) or a colour name', ({ colours }) => {
    for (const [role, value] of Object.entries(colours)) {
      expect([role, value]).toEqual([
        role,
        expect.stringMatching(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgba?\([\d., ]+\)|[a-z]+)$/),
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
