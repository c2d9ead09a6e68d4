// A member signing up leaves the app to look up their customer code and comes
// back: with no session on the device there is nothing to check, and the form
// keeps what they typed. Offline, one band shows over the form, which stays.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePreregistro } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { playHost } from '@test/host';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { settle } from '@test/settle';
import { requestsTo, resetStandins } from '@test/standins';

const host = playHost();
const hostSays = host.says;

beforeEach(() => resetStandins());

const SCREENS = [
  {
    name: 'the customer code',
    open: () => renderScreen('RegistroId'),
    route: 'RegistroId',
    input: 'registroId.codigo.input',
    typed: '2000',
  },
  {
    name: 'the registration form',
    open: () =>
      renderScreen('RegistroPorCorreo', {
        via: ['RegistroId'],
        params: {
          preRegistro: fakePreregistro(),
          nivel: 'Coupe',
          idPrograma: 366,
          monto: '$15,000',
        },
      }),
    route: 'RegistroPorCorreo',
    input: 'registro.dia.input',
    typed: '14',
  },
];

describe.each(SCREENS)('$name', ({ open, route, input, typed }) => {
  it('back from another app: no session check, the form as typed', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId(input), typed);
    await hostSays('background', 'active');
    await settle(300);

    expect(await requestsTo('/usuario/auth')).toEqual([]);
    expect(currentRoute()).toBe(route);
    expect(screen.getByTestId(input).props.value).toBe(typed);
  });

  it('offline: one band over the form, which keeps what was typed', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId(input), typed);
    await act(async () => setReachability(false));
    expect(screen.getAllByText('No hay conexión a internet')).toHaveLength(1);
    expect(screen.getByTestId(input).props.value).toBe(typed);

    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByTestId(input).props.value).toBe(typed);
  });
});
