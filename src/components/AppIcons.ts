import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './AppIcons.json';

/** A glyph the app's icon font holds. */
export type IconName = keyof typeof glyphMap;

/**
 * FontAwesome cut down to the glyphs the app draws (the whole font is 166 KB
 * for a dozen of them). To draw another, add it with scripts/iconFont.ts.
 */
const AppIcons = createIconSet(glyphMap, 'AppIcons', require('@/assets/fonts/AppIcons.ttf'));

export default AppIcons;
