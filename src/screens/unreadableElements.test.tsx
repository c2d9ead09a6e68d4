// A list element the screens cannot draw (not a record, a key of the wrong
// type, a field that is a hostile record) is left out; the rest is drawn and
// the screen does not go blank.
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenName } from '@/app/navigation/routes';

import { fakeMovimiento, fakeTrivia, gamificationOk, ok } from '@test/factories';
import { renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { clearFaults, type Fault, replyFault, setFault } from '@test/standins';

// Parsed from JSON as a server would send it: a record whose `toString` is no function.
const hostil = JSON.parse('{"toString":1}') as unknown;

const ruleta = {
  id: 7,
  nombre: 'Ruleta buena',
  imagen: '',
  imagen_centro: '',
  points: 0,
  terminos: 't',
  giro: null,
};
const quiniela = {
  id: 31,
  nombre: 'Quiniela buena',
  imagen: '',
  league: 2,
  temporada: 2026,
  terminos: 't',
};
const tarjeta = { nombre: 'Tarjeta buena', imagen: '', terminos: 't', slots: [] };
const juegos: ScreenName[] = ['Home', 'Dinamicas'];

signedInEachTest();
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults();
});

interface Caso {
  name: string;
  route: ScreenName;
  via: ScreenName[];
  fault: Fault;
  /** The tab the row stands in, when not the first. */
  tab?: string;
  drawn: string;
}

it.each<Caso>([
  {
    name: 'punch cards with a null card',
    route: 'GamificationTarjetas',
    via: ['Home'],
    fault: replyFault('/list/tarjetas_perforadas', gamificationOk([null, tarjeta]), {
      server: 'gamification',
    }),
    drawn: 'tarjetas.item.0',
  },
  {
    name: 'my trivias with a null trivia',
    route: 'GamificationTrivias',
    via: juegos,
    fault: replyFault('/list/trivias', gamificationOk([null, fakeTrivia({ id: 5 })]), {
      server: 'gamification',
    }),
    drawn: 'trivias.mias.5',
  },
  {
    name: 'the trivia catalogue with a null trivia',
    route: 'GamificationTrivias',
    via: juegos,
    fault: replyFault('/allTrivias/trivias', gamificationOk([null, fakeTrivia({ id: 6 })]), {
      server: 'gamification',
    }),
    tab: 'Trivias',
    drawn: 'trivias.todas.6',
  },
  {
    name: 'the roulette catalogue with a null roulette',
    route: 'GamificationRuleta',
    via: juegos,
    fault: replyFault('/allRuletas/ruletas', gamificationOk([null, ruleta]), {
      server: 'gamification',
    }),
    tab: 'Ruletas',
    drawn: 'ruletas.todas.7',
  },
  {
    name: 'my roulettes with a null roulette',
    route: 'GamificationRuleta',
    via: juegos,
    fault: replyFault('/list/ruleta', gamificationOk([null, ruleta]), { server: 'gamification' }),
    drawn: 'ruletas.mias.7',
  },
  {
    name: 'quinielas with an id that is a record',
    route: 'GamificationQuinielas',
    via: juegos,
    fault: replyFault('/list/quiniela', gamificationOk([{ ...quiniela, id: hostil }, quiniela]), {
      server: 'gamification',
    }),
    drawn: 'quinielas.item.31',
  },
  {
    name: 'a statement movement whose date is a record',
    route: 'EstadoDeCuenta',
    via: ['Home'],
    fault: replyFault(
      '/usuario/estado-de-cuenta',
      ok([fakeMovimiento({ fecha: hostil }), null, fakeMovimiento()]),
    ),
    drawn: 'estadoDeCuenta.row.2',
  },
  {
    name: 'a carousel address that is a record',
    route: 'Home',
    via: [],
    fault: replyFault(
      '/usuario/getCarrusel',
      ok({ Carrusel: [hostil, null, 'http://127.0.0.1/a.png'] }),
    ),
    drawn: 'home.carrusel.slide.0',
  },
])('$name: the rest is drawn', async ({ route, via, fault, tab, drawn }) => {
  await setFault(fault);
  await renderScreen(route, { via });
  if (tab) await fireEvent.press(await screen.findByRole('tab', { name: tab }, { timeout: 5000 }));
  expect(await screen.findByTestId(drawn, {}, { timeout: 5000 })).toBeOnTheScreen();
});
