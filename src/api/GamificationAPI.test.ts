import type * as LogModule from '@/services/log';

import type * as GamificationModule from './GamificationAPI';
import type * as ApiIndex from './index';
import { type TestServer, SERVICE_TOKEN, startRecorder, useRecorders } from './testing/recorder';

jest.mock('@/services/SecureStorage', () =>
  jest.requireActual('./testing/recorder').signedInStorage(),
);

type Gamification = (typeof GamificationModule)['GamificationAPI'];

const T = SERVICE_TOKEN;

let backend: TestServer;
let service: TestServer;

/** A fresh copy of the group, as at app start. */
function freshGroup(): Gamification {
  let group: Gamification | undefined;
  jest.isolateModules(() => {
    group = jest.requireActual<typeof GamificationModule>('./GamificationAPI').GamificationAPI;
  });
  return group as Gamification;
}

let GamificationAPI: Gamification;

beforeAll(async () => {
  backend = await startRecorder();
  service = await startRecorder();
  useRecorders(backend, service);
  GamificationAPI =
    jest.requireActual<typeof GamificationModule>('./GamificationAPI').GamificationAPI;
});
afterAll(() => Promise.all([backend.close(), service.close()]));

beforeEach(() => {
  backend.requests.length = 0;
  service.requests.length = 0;
});

function urls(): string[] {
  return service.requests.map((request) => request.path);
}

describe('the member e-mail', () => {
  it('is empty until setEmail, then used by every request until set again', async () => {
    const group = freshGroup();

    await group.getMisTrivias();
    group.setEmail('ana@taller.mx');
    await group.getMisQuinielas();
    await group.getRounds(2024, 39);
    group.setEmail('luis@taller.mx');
    await group.getMisRuletas();

    expect(urls()).toEqual([
      `/api/v1/list/trivias/${T}/`,
      `/api/v1/list/quiniela/${T}/ana@taller.mx`,
      `/api/v1/loadRound?token=${T}&correo=ana@taller.mx&temporada=2024&liga=39`,
      `/api/v1/list/ruleta/${T}/luis@taller.mx`,
    ]);
  });

  it('is one value for the whole app, whoever imports the group', async () => {
    const index = jest.requireActual<typeof ApiIndex>('./index');
    index.GamificationAPI.setEmail('desde@indice.mx');
    const direct = jest.requireActual<typeof GamificationModule>('./GamificationAPI');

    await direct.GamificationAPI.getMisTrivias();

    expect(urls()).toEqual([`/api/v1/list/trivias/${T}/desde@indice.mx`]);
  });
});

describe('getRuleta', () => {
  it('builds the widget address without a request, the one getRuletaJSON asks for', async () => {
    GamificationAPI.setEmail('ana@taller.mx');

    const address = GamificationAPI.getRuleta(5);

    expect(address).toBe(
      `${service.url}/api/v1/script/widget/ruleta/5?token=${T}&user_email=ana@taller.mx`,
    );
    expect(service.requests).toEqual([]);
    expect(backend.requests).toEqual([]);

    await GamificationAPI.getRuletaJSON(5);
    expect(`${service.url}${urls()[0]}`).toBe(address);
  });
});

// How each address goes on the wire: ordinary addresses exactly as typed,
// anything that would split the path or the query escaped.
const addresses = [
  { name: 'a plain address', email: 'ana.lopez@taller.mx', sent: 'ana.lopez@taller.mx' },
  {
    name: 'underscore, hyphen and digits',
    email: 'juan_perez-2@refacciones.com.mx',
    sent: 'juan_perez-2@refacciones.com.mx',
  },
  { name: 'a plus tag', email: 'ventas+varel@taller.mx', sent: 'ventas%2Bvarel@taller.mx' },
  { name: 'capitals', email: 'Ana.Lopez@Taller.MX', sent: 'Ana.Lopez@Taller.MX' },
  { name: 'a slash', email: 'a/b@x.mx', sent: 'a%2Fb@x.mx' },
  { name: 'a backslash', email: 'a\\..\\b@x.mx', sent: 'a%5C..%5Cb@x.mx' },
  { name: 'a question mark and equals', email: 'a?x=1@x.mx', sent: 'a%3Fx%3D1@x.mx' },
  { name: 'a hash', email: 'a#b@x.mx', sent: 'a%23b@x.mx' },
  {
    name: 'an ampersand that would add a query value',
    email: 'a&correo=otro@x.mx',
    sent: 'a%26correo%3Dotro@x.mx',
  },
  { name: 'a percent sign', email: '50%41@x.mx', sent: '50%2541@x.mx' },
  { name: 'inner and outer spaces', email: ' a b@x.mx ', sent: '%20a%20b@x.mx%20' },
  { name: 'a line break and a tab', email: 'a\nb\t@x.mx', sent: 'a%0Ab%09@x.mx' },
  { name: 'non-ASCII, as UTF-8', email: 'ñandú@x.mx', sent: '%C3%B1and%C3%BA@x.mx' },
];

describe.each(addresses)('the address with $name', ({ email, sent }) => {
  beforeEach(() => GamificationAPI.setEmail(email));

  it('is one path segment, decoded back to the address', async () => {
    await GamificationAPI.checkTrivia(12);

    const [url] = urls();
    expect(url).toBe(`/api/v1/validar/trivia/12/${T}/${sent}`);
    const segments = url.split('/');
    expect(segments).toHaveLength(8);
    expect(decodeURIComponent(segments[7])).toBe(email);
  });

  it('is one query value, the other values intact', async () => {
    await GamificationAPI.getRounds(2024, 39);
    // As the web view will request it.
    expect(new URL(GamificationAPI.getRuleta(5) ?? '').href).toBe(
      `${service.url}/api/v1/script/widget/ruleta/5?token=${T}&user_email=${sent}`,
    );

    const [url] = urls();
    expect(url).toBe(`/api/v1/loadRound?token=${T}&correo=${sent}&temporada=2024&liga=39`);
    const [path, query] = url.split('?');
    expect(path).toBe('/api/v1/loadRound');
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([key]) => key)).toEqual(['token', 'correo', 'temporada', 'liga']);
    expect(pairs.map((pair) => pair.length)).toEqual([2, 2, 2, 2]);
    expect(decodeURIComponent(pairs[1][1])).toBe(email);
    // As a standard query parser (a server's) reads it.
    expect(new URLSearchParams(query).get('correo')).toBe(email);
  });
});

describe('other inserted values', () => {
  beforeEach(() => GamificationAPI.setEmail('ana@taller.mx'));

  it.each([
    {
      name: 'a trivia id with slashes stays one segment',
      call: () => GamificationAPI.checkTrivia('12/../3'),
      url: `/api/v1/validar/trivia/12%2F..%2F3/${T}/ana@taller.mx`,
    },
    {
      name: 'a season cannot add a query value',
      call: () => GamificationAPI.getJornada('2024&tipo=1', 39, '7#x'),
      url: `/api/v1/loadSeson?temporada=2024%26tipo%3D1&liga=39&tipo=7%23x&token=${T}&correo=ana@taller.mx`,
    },
    {
      name: 'a league cannot end the query',
      call: () => GamificationAPI.verificarResultado(9, 2024, 'liga#2', 7),
      url: `/api/v1/loadQuinielaWin/quiniela/9/${T}/ana@taller.mx?temporada=2024&liga=liga%232&tipo=7`,
    },
    {
      name: 'a quiniela id with a question mark stays in the path',
      call: () =>
        GamificationAPI.enviarQuinielaNfl('9?x', {
          temporada: 1,
          liga: 1,
          tipo: 1,
          pronosticos: [],
        }),
      url: `/api/v1/evaluarNfl/quiniela/9%3Fx/${T}/ana@taller.mx`,
    },
  ])('$name', async ({ call, url }) => {
    await call();
    expect(urls()).toEqual([url]);
  });
});

// "." and ".." segments are resolved by URL parsers (escaped or not), so the
// request would reach another resource: it is not sent at all.
describe('a value that would be a dot segment', () => {
  let warned: jest.SpyInstance;
  beforeEach(() => {
    const { log } = jest.requireActual<typeof LogModule>('@/services/log');
    warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warned.mockRestore());

  it.each([
    { name: 'an e-mail ".."', email: '..', call: () => GamificationAPI.getMisTrivias() },
    { name: 'an e-mail "."', email: '.', call: () => GamificationAPI.tarjetasPerforadas() },
    {
      name: 'a trivia id ".."',
      email: 'ana@taller.mx',
      call: () => GamificationAPI.checkTrivia('..'),
    },
    {
      name: 'a quiniela id "." with the round in the query',
      email: 'ana@taller.mx',
      call: () => GamificationAPI.verificarResultado('.', 2024, 39, 7),
    },
  ])('$name yields no reply and sends nothing', async ({ email, call }) => {
    GamificationAPI.setEmail(email);

    await expect(call()).resolves.toBeUndefined();
    expect(service.requests).toEqual([]);
    expect(warned).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warned.mock.calls)).not.toContain(T);
  });

  it('gives no widget address', () => {
    GamificationAPI.setEmail('ana@taller.mx');
    expect(GamificationAPI.getRuleta('..')).toBeUndefined();
  });

  it('is fine in a query value', async () => {
    GamificationAPI.setEmail('..');

    await GamificationAPI.getRounds(2024, 39);

    expect(urls()).toEqual([`/api/v1/loadRound?token=${T}&correo=..&temporada=2024&liga=39`]);
  });
});
