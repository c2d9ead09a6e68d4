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
});
