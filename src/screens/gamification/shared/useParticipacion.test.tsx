import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts } from '@test/alerts';
import { fakeRuleta, fakeTrivia, gamificationOk } from '@test/factories';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import { receivedRequests, refuse, replyWith, setPoints } from '@test/standins';

const EMAIL = 'demo@varel.example';
const alerts = captureAlerts();

signedInEachTest({ quietLog: false });

// One paid game of each kind, put in the member's list; the debit is real.
const KINDS = {
  ruleta: {
    route: 'GamificationRuleta',
    list: '/list/ruleta',
    prefix: 'ruletas',
    debit: '/beneficios/usoPuntosRuleta',
    game: (played: boolean) =>
      fakeRuleta({
        id: 22,
        nombre: 'Ruleta premium',
        points: 1500,
        giro: played ? { giro: 1 } : null,
      }),
  },
  trivia: {
    route: 'GamificationTrivias',
    list: '/list/trivias',
    prefix: 'trivias',
    debit: '/beneficios/usoPuntosTrivia',
    game: (played: boolean) =>
      fakeTrivia({
        id: 12,
        nombre: 'Trivia de suspensión',
        imagen: '',
        terminos: 'Un intento.',
        points: 500,
        participado: played ? 2 : 0,
        cronometro_minutos: 1,
        preguntas: [],
      }),
  },
} as const;

const requests = async (server: 'backend' | 'gamification', path: string) =>
  (await receivedRequests(server, { method: 'POST', path })).length;

// The cases the screens' own tests leave out: the roulette's paid stops, and a
// trivia played recently caught after "Aceptar".
describe('a paid game that cannot start', () => {
  it.each([
    {
      name: 'a roulette spun recently',
      kind: 'ruleta' as const,
      points: 5000,
      played: true,
      refusedDebit: false,
      shown: ['Ruleta girada', 'Has girado la ruleta recientemente. Intenta en otro momento.'],
      alerted: [],
      debits: 0,
    },
    {
      name: 'a roulette short of points',
      kind: 'ruleta' as const,
      points: 1499,
      played: false,
      refusedDebit: false,
      shown: [],
      alerted: ['No tienes los puntos suficientes para participar en la ruleta.'],
      debits: 0,
    },
    {
      name: 'a roulette whose debit is refused',
      kind: 'ruleta' as const,
      points: 5000,
      played: false,
      refusedDebit: true,
      shown: [],
      alerted: ['Saldo en revisión.'],
      debits: 1,
    },
    {
      name: 'a trivia played recently',
      kind: 'trivia' as const,
      points: 5000,
      played: true,
      refusedDebit: false,
      shown: [
        'Trivia girada',
        'Has participado en la trivia recientemente. Intenta en otro momento.',
      ],
      alerted: [],
      debits: 0,
    },
  ])('$name stays on the list', async (row) => {
    const kind = KINDS[row.kind];
    await setPoints(EMAIL, row.points);
    await replyWith(kind.list, gamificationOk([kind.game(row.played)]), {
      server: 'gamification',
      method: 'GET',
    });
    if (row.refusedDebit) {
      await refuse(kind.debit, 'Saldo en revisión.', { status: 409, method: 'POST' });
    }
    await renderScreen(kind.route, { via: ['Home', 'Dinamicas'] });
    const id = kind.game(row.played).id;
    await fireEvent.press(
      await screen.findByTestId(`${kind.prefix}.mias.${id}.participar`, {}, { timeout: 5000 }),
    );
    await fireEvent.press(screen.getByTestId(`${kind.prefix}.costo.accept`));

    await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(row.alerted));
    // The confirmation goes: an alert or a modal under it would be out of reach.
    await waitFor(() => expect(screen.queryByTestId(`${kind.prefix}.costo`)).not.toBeOnTheScreen());
    for (const text of row.shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    await settle(200);
    expect(alerts.map((a) => a.message)).toEqual(row.alerted);
    expect(currentRoute()).toBe(kind.route);
    expect(await requests('backend', kind.debit)).toBe(row.debits);
    expect(await requests('gamification', '/validar/trivia')).toBe(0);
  });
});
