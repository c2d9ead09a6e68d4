import { theme } from './theme';

type Rgb = [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function channels(hex: string): Rgb {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as Rgb;
}

const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

// Styles call these at start-up, for the same few theme colours each time.
function memo<T>(compute: (hex: string) => T): (hex: string) => T {
  const known = new Map<string, T>();
  return (hex) => {
    let value = known.get(hex);
    if (value === undefined) {
      value = compute(hex);
      known.set(hex, value);
    }
    return value;
  };
}

/** The WCAG 2 relative luminance of a `#rgb` or `#rrggbb` colour. */
const luminance = memo((hex: string): number => {
  const [r, g, b] = channels(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
});

/** CIE L*a*b* (D65): distances in it follow how far apart two colours look. */
const lab = memo((hex: string): Rgb => {
  const [r, g, b] = channels(hex).map(linear);
  const xyz = [
    (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047,
    0.2126 * r + 0.7152 * g + 0.0722 * b,
    (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883,
  ].map((t) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116));
  return [116 * xyz[1] - 16, 500 * (xyz[0] - xyz[1]), 200 * (xyz[1] - xyz[2])];
});

function distance(a: string, b: string): number {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** The contrast ratio of two colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What body text needs against its ground. */
export const MIN_TEXT_CONTRAST = 4.5;

const themeColours = (Object.values(theme) as unknown[]).filter(
  (value): value is string => typeof value === 'string' && HEX.test(value),
);

/**
 * `colour` where it reads on `ground`; otherwise the theme colour nearest to
 * it, to the eye, that does (or, where none does, the one that reads best).
 * Some of the palette's text colours read below 4.5:1 on the pages they stand
 * on (the light grey on the dark page, the red on the statement's black).
 */
export function readableOn(colour: string, ground: string): string {
  if (contrastRatio(colour, ground) >= MIN_TEXT_CONTRAST) return colour;
  const readable = themeColours.filter((c) => contrastRatio(c, ground) >= MIN_TEXT_CONTRAST);
  // A mid-grey ground has no theme colour at 4.5:1: the one that reads best.
  if (readable.length === 0) {
    return themeColours.reduce((best, c) =>
      contrastRatio(c, ground) > contrastRatio(best, ground) ? c : best,
    );
  }
  return readable.reduce((best, c) => (distance(c, colour) < distance(best, colour) ? c : best));
}

// Label colours in order of preference: the theme's white, then its dark texts.
const LABELS = [theme.primaryLightColor, theme.blackText, theme.primaryColor];

/**
 * The label colour for a control drawn on `ground`: the first of the theme's
 * white and dark texts that reads on it (white on the orange reads at only
 * 2.1:1), or the one that reads best where none does. A ground that is not a
 * plain colour keeps white.
 */
export function textOn(ground: unknown): string {
  if (typeof ground !== 'string' || !HEX.test(ground)) return theme.primaryLightColor;
  const ratios = LABELS.map((label) => contrastRatio(label, ground));
  const first = ratios.findIndex((ratio) => ratio >= MIN_TEXT_CONTRAST);
  return LABELS[first >= 0 ? first : ratios.indexOf(Math.max(...ratios))];
}
