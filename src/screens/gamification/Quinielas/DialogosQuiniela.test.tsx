import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';

const SOCCER = { idquiniela: 31, liga: 2, temporada: 2026, nfl: false, terminos: '' };

signedInEachTest();

// A dialog reports its close again once its hiding ends: the loading
// dialog's report must not close the dialog that took its place.
it.each([
  {
    name: 'the sent dialog',
    round: undefined,
    press: 'Enviar resultado',
    shows: 'Pronóstico enviado',
    loading: 'Enviando quiniela',
  },
  {
    name: 'the results dialog',
    round: 3,
    press: 'Revisar resultados',
    shows: 'Has obtenido 2 aciertos.',
    loading: 'Revisando resultados',
  },
])(
  '$name stays open after the loading dialog has gone',
  async ({ round, press, shows, loading }) => {
    await renderScreen('Quiniela', { params: SOCCER, via: ['Home'] });
    await screen.findByTestId('quiniela.partido.0', {}, { timeout: 5000 });
    if (round !== undefined) {
      await fireEvent(screen.getByTestId('quiniela.jornada'), 'valueChange', String(round));
      await screen.findByText(press);
    } else {
      for (const i of [0, 1, 2])
        await fireEvent.press(screen.getByTestId(`quiniela.partido.${i}.L`));
    }
    await fireEvent.press(screen.getByText(press));
    await screen.findByText(shows, {}, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByText(loading)).toBeNull());
    await settle(600);
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(currentRoute()).toBe('Quiniela');
  },
);
