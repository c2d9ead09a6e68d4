import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Gallery from './Gallery';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Gallery', () => {
  it('shows a section for every control', async () => {
    await render(<Gallery />);
    for (const section of [
      'Tema',
      'Text, Label, ErrorLabel',
      'Button',
      'Input',
      'CheckBox, TermsCheckbox',
      'BackArrow',
      'PrettyButton',
      'TogglePanel',
      'UserPointsBanner, NumberWithCommas',
      'ImageSlider',
      'Modal, CommonModal, AcceptModal, LoadingModal',
      'Iconos',
      'Imágenes',
      'InitLoading',
    ]) {
      expect(screen.getByTestId(`gallery.section.${section}`)).toBeOnTheScreen();
    }
  });

  it('runs the result button demo from the tap to onFinish', async () => {
    await render(<Gallery />);
    await fireEvent.press(screen.getByTestId('gallery.prettybutton'));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('gallery.prettybutton.icon')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(300 + 1250));
    expect(screen.getByText('Canjear')).toBeOnTheScreen();
  });

  // The demo's reply outlived the gallery: closed while it loaded, its timer still ran.
  it('closing the gallery during the demo ends it', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await render(<Gallery />);
    await fireEvent.press(screen.getByTestId('gallery.prettybutton'));
    const reply = timers.mock.calls.findIndex(([, ms]) => ms === 1500);
    expect(reply).toBeGreaterThanOrEqual(0);
    await unmount();
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[reply].value);
  });
});
