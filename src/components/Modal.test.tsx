import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AcceptModal } from './AcceptModal';
import { CommonModal } from './CommonModal';
import { LoadingModal } from './LoadingModal';
import { FADE_MS, Modal } from './Modal';
import { verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

// The card fades in and out on timers; run them under our control so that no
// animation outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Modal', () => {
  it('without a title has no title bar and no close button; the backdrop still closes', async () => {
    const onClose = jest.fn();
    await render(
      <Modal isVisible onClose={onClose} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal.titlebar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('modal.close')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a title shows the dark title bar and a close button that closes', async () => {
    const onClose = jest.fn();
    await render(
      <Modal isVisible title="Aviso" onClose={onClose} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('modal.titlebar').props.style);
    expect(bar).toMatchObject({ height: verticalScale(40), backgroundColor: theme.primaryColor });
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a top margin of 10', noMarginTop: false, margin: 10 },
    { name: 'no top margin with noMarginTop', noMarginTop: true, margin: 0 },
  ])('the content has $name', async ({ noMarginTop, margin }) => {
    await render(
      <Modal isVisible onClose={() => {}} noMarginTop={noMarginTop} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>,
    );
    const card = screen.getByTestId('modal');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      width: 300,
      height: 200,
      borderRadius: 14,
    });
    const content = card.children[card.children.length - 1] as any;
    expect(StyleSheet.flatten(content.props.style).marginTop).toBe(margin);
  });

  // The system's back press reaches a modal window as its request to close.
  const backPress = async () => {
    const root = screen.root;
    const host = root
      ? [root, ...root.queryAll(() => true)].find(
          (node) => typeof node?.props.onRequestClose === 'function',
        )
      : undefined;
    await act(async () => host?.props.onRequestClose());
  };
  const dialog = (visible: boolean, on: { onClose?: () => void; onHide?: () => void } = {}) => (
    <Modal isVisible={visible} onClose={on.onClose ?? (() => {})} onHide={on.onHide} width={300}>
      <Text>Contenido</Text>
    </Modal>
  );

  it('reports onHide once the card has gone', async () => {
    const onHide = jest.fn();
    const view = (visible: boolean) => (
      <Modal isVisible={visible} onClose={() => {}} onHide={onHide} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>
    );
    await render(view(true));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onHide).not.toHaveBeenCalled();
    await screen.rerender(view(false));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Contenido')).not.toBeOnTheScreen();
  });

  it("Android's back button closes it, as a tap outside does; not again while it goes", async () => {
    const onClose = jest.fn();
    await render(dialog(true, { onClose }));
    await backPress();
    expect(onClose).toHaveBeenCalledTimes(1);
    await screen.rerender(dialog(false, { onClose }));
    await backPress();
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Text fading with its card would not read for a moment.
  it('the card stands whole from the first frame, and goes as soon as it closes', async () => {
    await render(dialog(true));
    expect(screen.getByText('Contenido')).toBeVisible();
    await screen.rerender(dialog(false));
    expect(screen.getByText('Contenido', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('modal.backdrop')).toBeOnTheScreen();
  });

  it('opened again before it has gone, it stays and tells onHide nothing', async () => {
    const onHide = jest.fn();
    const onClose = jest.fn();
    await render(dialog(true, { onHide, onClose }));
    await act(async () => jest.advanceTimersByTime(FADE_MS));
    // Closed and opened again with no frame between: the fade-out never ends.
    await screen.rerender(dialog(false, { onHide, onClose }));
    // Going, not gone: the backdrop fades, nothing has been told.
    expect(screen.getByTestId('modal.backdrop')).toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
    await screen.rerender(dialog(true, { onHide, onClose }));
    await act(async () => jest.advanceTimersByTime(FADE_MS * 3));
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Contenido')).toBeVisible();
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closed for good, it hides once.
    await screen.rerender(dialog(false, { onHide, onClose }));
    await act(async () => jest.advanceTimersByTime(FADE_MS));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows nothing, and tells onHide nothing, when it starts closed', async () => {
    const onHide = jest.fn();
    await render(dialog(false, { onHide }));
    await act(async () => jest.advanceTimersByTime(FADE_MS * 3));
    expect(screen.queryByText('Contenido')).not.toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('CommonModal', () => {
  it('shows title, body and the close text; the button and the backdrop close', async () => {
    const onClose = jest.fn();
    await render(
      <CommonModal
        visible
        title="Resultados"
        body="Has obtenido 3 aciertos."
        closeText="Ok"
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Resultados')).toBeOnTheScreen();
    expect(screen.getByText('Has obtenido 3 aciertos.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    await fireEvent.press(screen.getByTestId('commonmodal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style)).toMatchObject({
      color: theme.blackText,
      fontWeight: 'bold',
    });
  });
});

describe('hide events of the fixed modals', () => {
  it.each([
    {
      name: 'CommonModal calls onClose after hiding',
      view: (shown: boolean, on: () => void) => (
        <CommonModal visible={shown} title="Aviso" closeText="Ok" onClose={on} />
      ),
    },
    {
      name: 'LoadingModal calls onClose after hiding',
      view: (shown: boolean, on: () => void) => (
        <LoadingModal showModal={shown} title="Canjeando" onClose={on} />
      ),
    },
    {
      name: 'AcceptModal calls onHide after hiding',
      view: (shown: boolean, on: () => void) => (
        <AcceptModal showAcceptModal={shown} onAccept={() => {}} onClose={() => {}} onHide={on} />
      ),
    },
  ])('$name', async ({ view }) => {
    const on = jest.fn();
    await render(view(true, on));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(on).not.toHaveBeenCalled();
    await screen.rerender(view(false, on));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(on).toHaveBeenCalledTimes(1);
  });
});

describe('AcceptModal', () => {
  it.each([
    { name: 'accept on the left', press: 'Sí', accepted: 1, closed: 0 },
    { name: 'decline on the right', press: 'No', accepted: 0, closed: 1 },
    { name: 'the backdrop', press: 'acceptmodal.backdrop', accepted: 0, closed: 1 },
  ])('$name', async ({ press, accepted, closed }) => {
    const onAccept = jest.fn();
    const onClose = jest.fn();
    await render(
      <AcceptModal
        showAcceptModal
        titleText="Eliminar cuenta"
        description="¿Deseas continuar?"
        accept="Sí"
        decline="No"
        onAccept={onAccept}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Eliminar cuenta')).toBeOnTheScreen();
    expect(screen.getByText('¿Deseas continuar?')).toBeOnTheScreen();
    const target = press.includes('.') ? screen.getByTestId(press) : screen.getByText(press);
    await fireEvent.press(target);
    expect([onAccept.mock.calls.length, onClose.mock.calls.length]).toEqual([accepted, closed]);
  });

  it('puts accept before decline', async () => {
    await render(
      <AcceptModal
        showAcceptModal
        accept="Sí"
        decline="No"
        onAccept={() => {}}
        onClose={() => {}}
      />,
    );
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(buttons).toEqual(['acceptmodal.accept', 'acceptmodal.decline']);
  });
});

describe('LoadingModal', () => {
  it('shows title, subtitle and an orange spinner; the backdrop closes', async () => {
    const onClose = jest.fn();
    await render(
      <LoadingModal showModal title="Canjeando" subtitle="Espera un momento" onClose={onClose} />,
    );
    expect(screen.getByText('Canjeando')).toBeOnTheScreen();
    expect(screen.getByText('Espera un momento')).toBeOnTheScreen();
    expect(screen.getByTestId('loadingmodal.spinner').props.color).toBe(theme.btnDefaultColor);
    await fireEvent.press(screen.getByTestId('loadingmodal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not shown while showModal is false', async () => {
    await render(<LoadingModal title="Canjeando" onClose={() => {}} />);
    expect(screen.queryByText('Canjeando')).not.toBeOnTheScreen();
  });
});
