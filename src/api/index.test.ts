import type * as ApiIndex from './index';
import {
  ACCESS_TOKEN,
  CLIENT_SECRET,
  echoReply,
  type TestServer,
  SERVICE_TOKEN,
  startRecorder,
  useRecorders,
} from './testing/recorder';

jest.mock('@/services/SecureStorage', () =>
  jest.requireActual('./testing/recorder').signedInStorage(),
);

type Api = typeof ApiIndex;

let api: Api;
let backend: TestServer;
let gamification: TestServer;

const EMAIL = 'ana.lopez@taller.mx';
const T = SERVICE_TOKEN;

beforeAll(async () => {
  backend = await startRecorder();
  gamification = await startRecorder();
  useRecorders(backend, gamification);
  api = jest.requireActual<Api>('./index');
  api.GamificationAPI.setEmail(EMAIL);
});
afterAll(() => Promise.all([backend.close(), gamification.close()]));

beforeEach(() => {
  backend.requests.length = 0;
  gamification.requests.length = 0;
});

interface Row {
  name: string;
  call: (api: Api) => Promise<unknown>;
  server: 'backend' | 'gamification';
  method: 'GET' | 'POST' | 'PUT';
  /** Request target as the server receives it. */
  url: string;
  /** Exact JSON text of the body; '' when none is sent. */
  body: string;
}

const usuario: Row[] = [
  {
    name: 'inicioSesion sends the client credentials, ids as numbers',
    call: ({ UsuarioAPI }) => UsuarioAPI.inicioSesion('ana@b.mx', 'pa55 "w"'),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/inicio-sesion',
    body: `{"email":"ana@b.mx","password":"pa55 \\"w\\"","clientId":15,"clientSecret":"${CLIENT_SECRET}","lealtad_cliente_id":18}`,
  },
  {
    name: 'obtenerPreregistro',
    call: ({ UsuarioAPI }) => UsuarioAPI.obtenerPreregistro('C-01042'),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/getTarjetaPreRegistro',
    body: '{"tarjeta":"C-01042"}',
  },
  {
    name: 'registrar puts idPrograma last, whatever the argument order',
    call: ({ UsuarioAPI }) =>
      UsuarioAPI.registrar(
        'C-01042',
        'Refacciones Ana',
        '.',
        'M',
        'ana@b.mx',
        1,
        '1980-02-29',
        366,
        397,
        'cliente',
      ),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/registrar',
    body: '{"numTarjeta":"C-01042","nombre":"Refacciones Ana","apellido":".","sexo":"M","email":"ana@b.mx","terminos":1,"fecha_nacimiento":"1980-02-29","lealtad_cliente_id":18,"sucursal_id":397,"tipoUsuario":"cliente","idPrograma":366}',
  },
  {
    name: 'perfil',
    call: ({ UsuarioAPI }) => UsuarioAPI.perfil(),
    server: 'backend',
    method: 'GET',
    url: '/api/usuario/perfil',
    body: '',
  },
  {
    name: 'actualizar sends fecha_nacimiento before daNacimiento2',
    call: ({ UsuarioAPI }) => UsuarioAPI.actualizar('Ana', '1990-01-02', '1980-02-29', 'F', 0, 12),
    server: 'backend',
    method: 'PUT',
    url: '/api/usuario/perfil',
    body: '{"nombre":"Ana","fecha_nacimiento":"1980-02-29","daNacimiento2":"1990-01-02","sexo":"F","acepta_terminos":0,"sucursal":12}',
  },
  {
    name: 'cerrarSesion sends an empty record, not an absent body',
    call: ({ UsuarioAPI }) => UsuarioAPI.cerrarSesion(),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/cerrar-sesion',
    body: '{}',
  },
  {
    name: 'recuperarContrasenia',
    call: ({ UsuarioAPI }) => UsuarioAPI.recuperarContrasenia('ana@b.mx'),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/recuperar-contrasenia',
    body: '{"email":"ana@b.mx","lealtad_cliente_id":18}',
  },
  {
    name: 'estadoDeCuenta',
    call: ({ UsuarioAPI }) => UsuarioAPI.estadoDeCuenta(),
    server: 'backend',
    method: 'GET',
    url: '/api/usuario/estado-de-cuenta',
    body: '',
  },
  {
    name: 'puntos',
    call: ({ UsuarioAPI }) => UsuarioAPI.puntos(),
    server: 'backend',
    method: 'GET',
    url: '/api/usuario/puntos',
    body: '',
  },
  {
    name: 'guardarPushNotificationToken',
    call: ({ UsuarioAPI }) =>
      UsuarioAPI.guardarPushNotificationToken(
        'fcm:tok',
        'dev-1',
        'Pixel 8',
        'SmartPhone',
        'Android',
      ),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/push-notification-token',
    body: '{"token":"fcm:tok","id":"dev-1","modelo":"Pixel 8","tipo":"SmartPhone","sistema":"Android"}',
  },
  {
    name: 'estadoNivelActual',
    call: ({ UsuarioAPI }) => UsuarioAPI.estadoNivelActual(),
    server: 'backend',
    method: 'GET',
    url: '/api/usuario/estado-nivel-actual',
    body: '',
  },
  {
    name: 'getCarrusel sends id_agencia as a number',
    call: ({ UsuarioAPI, ID_AGENCIA }) => UsuarioAPI.getCarrusel(ID_AGENCIA),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/getCarrusel',
    body: '{"id_agencia":397}',
  },
  {
    name: 'deleteAccount',
    call: ({ UsuarioAPI }) => UsuarioAPI.deleteAccount(5120),
    server: 'backend',
    method: 'POST',
    url: '/api/usuario/bajaUsuario',
    body: '{"idCliente":18,"idTarjetahabiente":5120}',
  },
];

const cupon: Row[] = [
  {
    name: 'obtenerCuestionarioRecompensa',
    call: ({ CuponAPI }) => CuponAPI.obtenerCuestionarioRecompensa(31),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/getCuestionarioPrograma',
    body: '{"id_recompensa":31}',
  },
  {
    name: 'obtenerCuestionarioBeneficio',
    call: ({ CuponAPI }) => CuponAPI.obtenerCuestionarioBeneficio(8),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/existeCuestionario',
    body: '{"id_beneficio":8}',
  },
  {
    name: 'redimirBeneficio',
    call: ({ CuponAPI }) => CuponAPI.redimirBeneficio(8),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/canjePromocion',
    body: '{"id_beneficio":8}',
  },
  {
    name: 'redimirRecompensa',
    call: ({ CuponAPI }) => CuponAPI.redimirRecompensa(31),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/canjePromocion',
    body: '{"id_recompensa":31}',
  },
  {
    name: 'redimirCupon',
    call: ({ CuponAPI }) => CuponAPI.redimirCupon(4),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/canjePromocion',
    body: '{"id_cupon":4}',
  },
  {
    name: 'misBeneficios',
    call: ({ CuponAPI }) => CuponAPI.misBeneficios(),
    server: 'backend',
    method: 'GET',
    url: '/api/beneficios/qr-simple',
    body: '',
  },
  {
    name: 'misCupones',
    call: ({ CuponAPI }) => CuponAPI.misCupones(),
    server: 'backend',
    method: 'GET',
    url: '/api/beneficios/por-usuario',
    body: '',
  },
  {
    name: 'todosLosBeneficios',
    call: ({ CuponAPI }) => CuponAPI.todosLosBeneficios(),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/getBeneficiosAll',
    body: '{"id_agencia":397}',
  },
  {
    name: 'todosLosCupones',
    call: ({ CuponAPI }) => CuponAPI.todosLosCupones(),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/getCuponesAll',
    body: '{"id_agencia":397}',
  },
  {
    name: 'todasLasRecompensas',
    call: ({ CuponAPI }) => CuponAPI.todasLasRecompensas(),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/getRecompensasAll',
    body: '{"id_agencia":397}',
  },
  {
    name: 'recompensasPorUsuario',
    call: ({ CuponAPI }) => CuponAPI.recompensasPorUsuario(),
    server: 'backend',
    method: 'GET',
    url: '/api/beneficios/recompensas/getByUser',
    body: '',
  },
  {
    name: 'all of SucursalAPI puts the client id in the query',
    call: ({ SucursalAPI }) => SucursalAPI.all(),
    server: 'backend',
    method: 'GET',
    url: '/api/sucursales?lealtad_cliente_id=18',
    body: '',
  },
];

const respuestas = {
  respuestas: [
    {
      pregunta_3: [
        { id: 7, seleccionada: false },
        { id: 8, seleccionada: true },
      ],
      pregunta_1: [{ id: 2, seleccionada: true }],
    },
  ],
};

// Keys out of order, and a field the service does not take: the body must not follow them.
const pronostico = {
  pronosticos: [
    { resultado: 'home' as const, fixture: 101, local: 'Monterrey' },
    { resultado: 'tie' as const, fixture: 102 },
  ],
  tipo: 7,
  liga: 39,
  temporada: 2024,
};
const pronosticoBody =
  '{"temporada":2024,"liga":39,"tipo":7,"pronosticos":[{"fixture":101,"resultado":"home"},{"fixture":102,"resultado":"tie"}]}';

const juegos: Row[] = [
  {
    name: 'tarjetasPerforadas',
    call: ({ GamificationAPI }) => GamificationAPI.tarjetasPerforadas(),
    server: 'gamification',
    method: 'GET',
    url: `/api/v1/list/tarjetas_perforadas/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'getMisTrivias',
    call: ({ GamificationAPI }) => GamificationAPI.getMisTrivias(),
    server: 'gamification',
    method: 'GET',
    url: `/api/v1/list/trivias/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'getTrivias posts no body',
    call: ({ GamificationAPI }) => GamificationAPI.getTrivias(),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/allTrivias/trivias/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'checkTrivia posts no body',
    call: ({ GamificationAPI }) => GamificationAPI.checkTrivia(12),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/validar/trivia/12/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'enviarTrivia sends the answers record as given',
    call: ({ GamificationAPI }) => GamificationAPI.enviarTrivia(12, respuestas),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/evaluar/trivia/12/${T}/${EMAIL}`,
    body: '{"respuestas":[{"pregunta_3":[{"id":7,"seleccionada":false},{"id":8,"seleccionada":true}],"pregunta_1":[{"id":2,"seleccionada":true}]}]}',
  },
  {
    name: 'getRuletas posts no body',
    call: ({ GamificationAPI }) => GamificationAPI.getRuletas(),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/allRuletas/ruletas/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'getMisRuletas',
    call: ({ GamificationAPI }) => GamificationAPI.getMisRuletas(),
    server: 'gamification',
    method: 'GET',
    url: `/api/v1/list/ruleta/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'getRuletaJSON carries token and user_email in the query',
    // The page's reply beside its HTTP status.
    call: async ({ GamificationAPI }) => (await GamificationAPI.getRuletaJSON(5))?.reply,
    server: 'gamification',
    method: 'GET',
    url: `/api/v1/script/widget/ruleta/5?token=${T}&user_email=${EMAIL}`,
    body: '',
  },
  {
    name: 'getRounds carries the e-mail as correo',
    call: ({ GamificationAPI }) => GamificationAPI.getRounds(2024, 39),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadRound?token=${T}&correo=${EMAIL}&temporada=2024&liga=39`,
    body: '',
  },
  {
    name: 'getNflRounds',
    call: ({ GamificationAPI }) => GamificationAPI.getNflRounds('2024', '1'),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadRoundNfl?token=${T}&correo=${EMAIL}&temporada=2024&liga=1`,
    body: '',
  },
  {
    name: 'getJornada puts the season first and the credentials last',
    call: ({ GamificationAPI }) => GamificationAPI.getJornada(2024, 39, 7),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadSeson?temporada=2024&liga=39&tipo=7&token=${T}&correo=${EMAIL}`,
    body: '',
  },
  {
    name: 'getNflJornada',
    call: ({ GamificationAPI }) => GamificationAPI.getNflJornada(2024, 1, 3),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadSesonNfl?temporada=2024&liga=1&tipo=3&token=${T}&correo=${EMAIL}`,
    body: '',
  },
  {
    name: 'consultarPronostico',
    call: ({ GamificationAPI }) =>
      GamificationAPI.consultarPronostico({ fixtures: [{ fixture: 101 }, { fixture: 102 }] }),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadQuinielaUser/quiniela/${T}/${EMAIL}`,
    body: '{"fixtures":[{"fixture":101},{"fixture":102}]}',
  },
  {
    name: 'consultarPronosticoNfl',
    call: ({ GamificationAPI }) =>
      GamificationAPI.consultarPronosticoNfl({ fixtures: [{ fixture: 9001 }] }),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadQuinielaUserNfl/quiniela/${T}/${EMAIL}`,
    body: '{"fixtures":[{"fixture":9001}]}',
  },
  {
    name: 'enviarQuiniela sends the forecast fields in their order',
    call: ({ GamificationAPI }) => GamificationAPI.enviarQuiniela(9, pronostico),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/evaluar/quiniela/9/${T}/${EMAIL}`,
    body: pronosticoBody,
  },
  {
    name: 'enviarQuinielaNfl',
    call: ({ GamificationAPI }) => GamificationAPI.enviarQuinielaNfl(9, pronostico),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/evaluarNfl/quiniela/9/${T}/${EMAIL}`,
    body: pronosticoBody,
  },
  {
    name: 'getMisQuinielas',
    call: ({ GamificationAPI }) => GamificationAPI.getMisQuinielas(),
    server: 'gamification',
    method: 'GET',
    url: `/api/v1/list/quiniela/${T}/${EMAIL}`,
    body: '',
  },
  {
    name: 'verificarResultado has the credentials in the path and the round in the query',
    call: ({ GamificationAPI }) => GamificationAPI.verificarResultado(9, 2024, 39, 7),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadQuinielaWin/quiniela/9/${T}/${EMAIL}?temporada=2024&liga=39&tipo=7`,
    body: '',
  },
  {
    name: 'verificarResultadoNfl',
    call: ({ GamificationAPI }) => GamificationAPI.verificarResultadoNfl(9, 2024, 1, 3),
    server: 'gamification',
    method: 'POST',
    url: `/api/v1/loadQuinielaWinNfl/quiniela/9/${T}/${EMAIL}?temporada=2024&liga=1&tipo=3`,
    body: '',
  },
  {
    name: 'registrarRuleta credits on the backend',
    call: ({ GamificationAPI }) => GamificationAPI.registrarRuleta(250),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/canjeRuleta',
    body: '{"puntos":250}',
  },
  {
    name: 'usarPuntosRuleta charges on the backend',
    call: ({ GamificationAPI }) => GamificationAPI.usarPuntosRuleta(100),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/usoPuntosRuleta',
    body: '{"puntos":100}',
  },
  {
    name: 'usarPuntosTrivia charges on the backend',
    call: ({ GamificationAPI }) => GamificationAPI.usarPuntosTrivia(50),
    server: 'backend',
    method: 'POST',
    url: '/api/beneficios/usoPuntosTrivia',
    body: '{"puntos":50}',
  },
];

describe.each([
  { group: 'UsuarioAPI', rows: usuario },
  { group: 'CuponAPI and SucursalAPI', rows: cupon },
  { group: 'GamificationAPI', rows: juegos },
])('$group', ({ rows }) => {
  it.each(rows)('$name', async ({ call, server, method, url, body }) => {
    const reply = await call(api);

    const [target, other] =
      server === 'backend' ? [backend, gamification] : [gamification, backend];
    expect(other.requests).toEqual([]);
    expect(target.requests).toHaveLength(1);
    const [request] = target.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(url);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(request.text).toBe(body);
    // The reply comes back whole, as the server sent it.
    expect(reply).toEqual(echoReply(request));
  });
});

describe('the API index', () => {
  it('exposes the four groups by name, also as its default record', () => {
    expect(api.default).toEqual({
      UsuarioAPI: api.UsuarioAPI,
      CuponAPI: api.CuponAPI,
      SucursalAPI: api.SucursalAPI,
      GamificationAPI: api.GamificationAPI,
    });
  });
});
