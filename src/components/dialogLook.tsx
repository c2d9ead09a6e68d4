// The look every dialog of the app shares: its card, its text and its row of
// buttons. Apart from the kit's modal, so that the alerts' host at the root
// draws its dialogs without loading the modal's libraries at start.
import { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readableOn } from './contrast';
import { frameSize, scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface DialogAction {
  label?: string;
  onPress: () => void;
  testID: string;
  /** An action that cannot be undone (a deletion): its label in a red that reads on the card. */
  destructive?: boolean;
}

/** The card every dialog of the app is drawn on. */
export const dialogCard = StyleSheet.create({
  card: { backgroundColor: theme.primaryLightColor, borderRadius: 14, overflow: 'hidden' },
});

/**
 * A share of the window's width, or of the app's column on a wide browser
 * window: a dialog never stretches beyond the app it belongs to.
 */
export function useDialogWidth(ratio: number): number {
  return frameSize(useWindowDimensions()).width * ratio;
}

/** The button row under a dialog's content, left to right; nothing without actions. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.actions}>
      {actions.map((action, index) => (
        <Fragment key={action.testID}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            onPress={action.onPress}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={action.testID}
          >
            <Text style={[styles.actionText, action.destructive ? styles.destructive : null]}>
              {action.label}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** Text styles of a dialog's content. */
export const dialogText = StyleSheet.create({
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: scale(17),
  },
  body: { color: theme.whiteContent, textAlign: 'center', fontSize: scale(15) },
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    height: verticalScale(45),
    // A finger's width however short the screen: verticalScale shrinks it below 44 on a small phone.
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mediumGray,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGray },
  actionText: { color: theme.blackText, fontWeight: 'bold', fontSize: scale(15) },
  destructive: { color: readableOn(theme.details.destructive, theme.primaryLightColor) },
});
