import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type * as DialogLookModule from './dialogLook';
import type * as ScalingModule from './scaling';

// A short phone, set before the kit loads: its sizes are read as its modules load.
const SMALL = { width: 320, height: 568, scale: 2, fontScale: 1 };
Dimensions.set({ window: SMALL, screen: SMALL });
const { DialogActions } = require('./dialogLook') as typeof DialogLookModule;
const { verticalScale } = require('./scaling') as typeof ScalingModule;

it('the buttons of a dialog stay at least 44 high on a short phone', async () => {
  // The row's drawn height alone would be smaller.
  expect(verticalScale(45)).toBeLessThan(44);
  await render(
    <DialogActions
      actions={[
        { label: 'Cancelar', onPress: () => {}, testID: 'd.cancelar' },
        { label: 'Aceptar', onPress: () => {}, testID: 'd.aceptar' },
      ]}
    />,
  );
  const row = StyleSheet.flatten(screen.getByTestId('d.aceptar').parent?.props.style);
  expect(Math.max(row.height ?? 0, row.minHeight ?? 0)).toBeGreaterThanOrEqual(44);
});
