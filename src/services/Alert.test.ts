import { Alert as PlatformAlert, type AlertButton } from 'react-native';

import { Alert, AlertHost } from './Alert';

let shown: { title: string; message?: string; buttons: AlertButton[]; options?: object }[];

beforeEach(() => {
  shown = [];
  jest.spyOn(PlatformAlert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Alert on Android', () => {
  it.each([
    { name: 'an empty list shows the title alone', messages: [], text: '' },
    { name: 'two entries show on two lines', messages: ['Uno', 'Dos'], text: 'Uno\nDos' },
    { name: 'a missing errors field gives an empty line', messages: [undefined], text: '' },
    { name: 'numbers become text', messages: ['Faltan', 120], text: 'Faltan\n120' },
  ])('show: $name', ({ messages, text }) => {
    Alert.show('Alerta', messages);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Alerta');
    expect(shown[0].message).toBe(text);
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  it('show calls the callback on "Ok", and can be dismissed without calling it', () => {
    const onOk = jest.fn();
    Alert.show('Aviso', ['Listo'], onOk);
    expect(shown[0].options).toMatchObject({ cancelable: true });
    expect(onOk).not.toHaveBeenCalled();
    shown[0].buttons[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'by default it may be dismissed', options: undefined, cancelable: true },
    { name: 'asked not to, it may not', options: { cancelable: false }, cancelable: false },
  ])('show: $name', ({ options, cancelable }) => {
    Alert.show('¡Te has registrado correctamente!', [], () => {}, options);
    expect(shown[0].options).toEqual({ cancelable });
  });

  it('show without a callback has an "Ok" that does nothing', () => {
    Alert.show('Aviso');
    expect(() => shown[0].buttons[0].onPress?.()).not.toThrow();
  });

  it.each([
    { button: 0, text: 'Cancelar', selected: 'canceled' },
    { button: 1, text: 'Aceptar', selected: 'confirmed' },
  ])('showConfirm: "$text" answers $selected', ({ button, text, selected }) => {
    const onAnswer = jest.fn();
    Alert.showConfirm('Eliminar cuenta', ['¿Seguro?'], onAnswer);
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Cancelar', 'Aceptar']);
    expect(shown[0].buttons[0].style).toBe('cancel');
    expect(shown[0].buttons[button].text).toBe(text);
    shown[0].buttons[button].onPress?.();
    expect(onAnswer).toHaveBeenCalledWith({ selected });
  });

  it('exposes the answer constants', () => {
    expect([Alert.CONFIRMED, Alert.CANCELED]).toEqual(['confirmed', 'canceled']);
  });

  it('needs no host', () => {
    expect(AlertHost()).toBeNull();
  });
});
