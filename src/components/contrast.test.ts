import { contrastRatio, MIN_TEXT_CONTRAST, readableOn, textOn } from './contrast';
import { theme } from './theme';

describe('contrastRatio', () => {
  it.each([
    { a: '#000000', b: '#ffffff', ratio: 21 },
    { a: '#fff', b: '#ffffff', ratio: 1 },
    // Figures a browser's checker gives for the app's own pairs.
    { a: '#ffffff', b: '#FF9B27', ratio: 2.11 },
    { a: '#3f3f3e', b: '#FF9B27', ratio: 5.01 },
    { a: '#545454', b: '#2B2B2B', ratio: 1.87 },
  ])('$a on $b reads at $ratio:1, in either order', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('textOn', () => {
  it.each([
    { ground: theme.btnDefaultColor, text: theme.blackText },
    { ground: theme.primaryColor, text: theme.primaryLightColor },
    { ground: theme.btnFacebookColor, text: theme.primaryLightColor },
    { ground: '#FFF', text: theme.blackText },
    { ground: 'transparent', text: theme.primaryLightColor },
    { ground: undefined, text: theme.primaryLightColor },
  ])('labels $ground with $text', ({ ground, text }) => {
    expect(textOn(ground)).toBe(text);
  });

  it('takes the label that reads best where none reaches 4.5:1', () => {
    // On the title orange white reads at 3.8:1, the darkest text at 4.35:1.
    const ground = theme.titleOrange;
    const best = Math.max(
      ...[theme.primaryLightColor, theme.blackText, theme.primaryColor].map((c) =>
        contrastRatio(c, ground),
      ),
    );
    expect(best).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(contrastRatio(textOn(ground), ground)).toBe(best);
  });
});

describe('readableOn', () => {
  it.each([
    { name: 'a colour that reads stays', colour: '#FF9B27', ground: '#2B2B2B', is: '#FF9B27' },
    { name: 'grey on the dark page', colour: '#545454', ground: '#2B2B2B', is: '#BDBDBD' },
    { name: 'light grey on the dark page', colour: '#878785', ground: '#2B2B2B', is: '#BDBDBD' },
    { name: 'light grey on a pale card', colour: '#878785', ground: '#e7e6e6', is: '#3f3f3e' },
    { name: 'the red on black', colour: '#ff2e00', ground: '#1F1F1F', is: '#e65c14' },
  ])('$name: $colour on $ground → $is', ({ colour, ground, is }) => {
    expect(readableOn(colour, ground)).toBe(is);
    expect(contrastRatio(readableOn(colour, ground), ground)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });

  it('takes the theme colour that reads best on a ground where none reaches 4.5:1', () => {
    // White reads at 4.48:1 on this grey, the darkest text below that.
    expect(readableOn('#878785', '#777777')).toBe('#ffffff');
  });
});
