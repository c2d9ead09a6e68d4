import type { ReactElement } from 'react';
import { isValidElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import FontAwesome from './AppIcons';
import type { IconName } from './AppIcons';

export type { IconName };

/** A glyph of the app's icon font (FontAwesome's, cut down), by name. */
export interface IconDescription {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws an icon given as a description, or passes a ready-made element through. */
export function renderIcon(
  icon: IconDescription | ReactElement | undefined,
  defaults: { size: number; color: string; style?: StyleProp<TextStyle> },
): ReactElement | null {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  const description = icon as IconDescription;
  return (
    <FontAwesome
      name={description.name}
      size={description.size ?? defaults.size}
      color={description.color ?? defaults.color}
      style={[defaults.style, description.style]}
      testID={description.testID}
    />
  );
}
