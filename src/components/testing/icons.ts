import type { TestInstance } from 'test-renderer';

import FontAwesome from '../AppIcons';

/**
 * The glyph names an icon element draws (icons render as text
 * glyphs; some glyphs have several names, e.g. "times", "close" and "remove").
 */
export function glyphNames(icon: TestInstance): string[] {
  const glyph = [icon.props.children].flat()[0];
  const map = FontAwesome.getRawGlyphMap() as Record<string, number>;
  return Object.keys(map).filter((name) => String.fromCodePoint(map[name]) === glyph);
}
