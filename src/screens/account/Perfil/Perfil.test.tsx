import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
// The test watches the platform field's focus, which the kit's Input wraps.
// eslint-disable-next-line no-restricted-imports
import { ScrollView, TextInput } from 'react-native';

import { UsuarioAPI } from '@/api';
import { leerCredenciales, recordarCredenciales } from '@/app/session';
import { glyphNames } from '@/components/testing/icons';
import { NO_REPLY_MESSAGE } from '@/services/alertText';
import * as Compartir from '@/services/Compartir';
import { currentYear } from '@/services/dates';
import { captureLog } from '@/services/testing/captureLog';
import { TokenManager } from '@/services/TokenManager';
import { setUsuarioInfo } from '@/store';
import { initialUsuario } from '@/store/reducers';

import { captureAlerts } from '@test/alerts';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { settle } from '@test/settle';
import {
  clearRequests,
  DEMO_PASSWORD,
  type ReceivedRequest,
  receivedRequests,
  replyFault,
  replyWith,
  requestFault,
  resetStandins,
  setFault,
} from '@test/standins';

const received = (method: string, path: string) =>
  receivedRequests('backend', { method: method || undefined, path }) as Promise<
    (ReceivedRequest & { body?: any })[]
  >;

const PERFIL = '/usuario/perfil';
const NIVEL = '/usuario/estado-nivel-actual';
const PREREGISTRO = '/usuario/getTarjetaPreRegistro';
const BAJA = '/usuario/bajaUsuario';
const CERRAR = '/usuario/cerrar-sesion';

const alerts = captureAlerts();

beforeEach(async () => {
  await resetStandins();
});
afterEach(() => jest.restoreAllMocks());

/** Opens the profile of a signed-in member. */
async function abrirPerfil(email = 'demo@varel.example', { esperar = true } = {}) {
  await signIn(email);
  // Only what the screens send from here on counts.
  await clearRequests();
  const view = await renderScreen('Perfil');
  if (esperar) await screen.findByTestId('perfil.scroll');
  return view;
}

const valor = (testID: string) => screen.getByTestId(testID).props.value;
const editable = (testID: string) => screen.getByTestId(testID).props.editable;
/** A read-only value, drawn as text. */
const texto = (testID: string) => screen.getByTestId(testID).props.children;
/** What a value is drawn as: a field the member can type in, or text to read. */
const dibujadoComo = (testID: string) =>
  screen.getByTestId(testID).type === 'TextInput' ? 'campo' : 'texto';

async function escribirOperaciones(dia: string, mes: string, anio: string) {
  await fireEvent.changeText(screen.getByTestId('perfil.operaciones.dia'), dia);
  await fireEvent.changeText(screen.getByTestId('perfil.operaciones.mes'), mes);
  await fireEvent.changeText(screen.getByTestId('perfil.operaciones.anio'), anio);
}

/** The label of the drop-down's chosen option. */
function sexoElegido(): string {
  const picker = screen.getByTestId('perfil.sexo');
  return picker.props.items[picker.props.selected].label;
}

/** The load's requests that reached the backend, in order. */
async function cargas(): Promise<string[]> {
  const all = await received('', '/usuario');
  return all
    .map((r) => r.path.replace(/^\/api/, ''))
    .filter((p) => [PERFIL, NIVEL, PREREGISTRO].includes(p));
}

const guardar = () => fireEvent.press(screen.getByTestId('perfil.guardar'));

async function esperarResultado(): Promise<string[]> {
  const icon = await screen.findByTestId('perfil.guardar.icon');
  return glyphNames(icon);
}

describe('loading', () => {
  it('asks for profile, level and record in turn and shows every field', async () => {
    await abrirPerfil();
    expect(screen.getByTestId('perfil.codigo')).toHaveTextContent('Código de cliente: 10000001');
    expect(screen.getByRole('tab', { name: 'DATOS', selected: true })).toBeOnTheScreen();
    const shown = {
      nombre: texto('perfil.nombre'),
      email: texto('perfil.email'),
      monto: texto('perfil.monto'),
      telefono: texto('perfil.telefono'),
      nivel: texto('perfil.nivel'),
      estado: texto('perfil.estado'),
      direccion: texto('perfil.direccion'),
      colonia: texto('perfil.colonia'),
      cp: texto('perfil.cp'),
      municipio: texto('perfil.municipio'),
      nacimiento: texto('perfil.nacimiento.valor'),
      operaciones: ['dia', 'mes', 'anio'].map((c) => valor(`perfil.operaciones.${c}`)),
    };
    expect(shown).toEqual({
      nombre: 'Mariana Ortega Ruiz',
      email: 'demo@varel.example',
      monto: '$120,000',
      telefono: '3319876543',
      nivel: 'Sedan',
      estado: 'Jalisco',
      direccion: 'Calz. Independencia 820',
      colonia: 'La Perla',
      cp: '44360',
      municipio: 'Guadalajara',
      nacimiento: '12 / 04 / 1986',
      operaciones: ['', '', ''],
    });
    expect(sexoElegido()).toBe('Mujer');
    // In the order the backend received them, not the order asked for here.
    expect(await cargas()).toEqual([PERFIL, NIVEL, PREREGISTRO]);
    expect((await received('POST', PREREGISTRO)).map((r) => r.body)).toEqual([
      { tarjeta: '10000001' },
    ]);
  });

  it.each([
    {
      name: 'every read-only field',
      ids: [
        'nombre',
        'email',
        'monto',
        'telefono',
        'nivel',
        'estado',
        'direccion',
        'colonia',
        'cp',
        'municipio',
        'nacimiento.valor',
      ],
      email: 'demo@varel.example',
      shownAs: 'texto',
    },
    {
      name: 'the operations date while not updated',
      ids: ['operaciones.dia', 'operaciones.mes', 'operaciones.anio'],
      email: 'demo@varel.example',
      shownAs: 'campo',
    },
    {
      name: 'the operations date once updated',
      ids: ['operaciones.valor'],
      email: 'Coupe@Varel.example',
      shownAs: 'texto',
    },
  ])('what can be changed is a field, the rest text: $name', async ({ ids, email, shownAs }) => {
    await abrirPerfil(email);
    for (const id of ids) expect([id, dibujadoComo(`perfil.${id}`)]).toEqual([id, shownAs]);
    if (shownAs === 'campo') {
      for (const id of ids) expect([id, editable(`perfil.${id}`)]).toEqual([id, true]);
    }
  });

  it('a read-only date is text: no field to type in', async () => {
    await abrirPerfil('Coupe@Varel.example');
    for (const id of ['nacimiento', 'operaciones']) {
      for (const parte of ['dia', 'mes', 'anio']) {
        expect(screen.queryByTestId(`perfil.${id}.${parte}`)).not.toBeOnTheScreen();
      }
    }
  });

  it('logs which fields the profile brought, none of their values', async () => {
    const logged = captureLog();
    try {
      await abrirPerfil();
    } finally {
      logged.restore();
    }
    const line = logged.lines.find((text) => text.startsWith('Perfil'));
    expect(line).toContain('email');
    for (const value of ['demo@varel.example', 'Mariana Ortega Ruiz', '3319876543', '1986'])
      expect(logged.lines.join('\n')).not.toContain(value);
  });

  it('shows an e-mail stored with capitals in lower case', async () => {
    await abrirPerfil('Coupe@Varel.example');
    expect(texto('perfil.email')).toBe('coupe@varel.example');
    expect(texto('perfil.operaciones.valor')).toBe('15 / 03 / 2012');
  });

  it.each([
    {
      name: 'a missing amount bought',
      Comprado: undefined,
      email: undefined,
      monto: 'Sin dato',
      correo: 'demo@varel.example',
    },
    {
      name: 'a non-numeric amount',
      Comprado: 'n/d',
      email: undefined,
      monto: 'Sin dato',
      correo: 'demo@varel.example',
    },
    {
      name: 'an amount as text with decimals',
      Comprado: '1234567.50',
      email: undefined,
      monto: '$1,234,567.50',
      correo: 'demo@varel.example',
    },
    { name: 'a missing e-mail', Comprado: 5, email: null, monto: '$5', correo: 'Sin dato' },
  ])('shows $name without breaking', async ({ Comprado, email, monto, correo }) => {
    const perfil = {
      id: 1001,
      email: email === null ? null : 'demo@varel.example',
      numero_tarjeta: '10000001',
      nombre: 'Mariana',
      sexo: 'F',
      acepta_terminos: 1,
      fecha_nacimiento: '1986-04-12',
      daNacimiento2: '0000-00-00',
      actualizado: 0,
      idAgencia: 397,
      Comprado,
    };
    await replyWith(PERFIL, { status: 200, data: perfil }, { method: 'GET', times: 1 });
    await abrirPerfil();
    expect(texto('perfil.monto')).toBe(monto);
    expect(texto('perfil.email')).toBe(correo);
  });

  it.each([
    {
      name: 'no reply to the profile',
      fault: { method: 'GET', path: PERFIL, mode: 'drop' as const },
      sent: [PERFIL],
    },
    {
      name: 'a profile without data',
      fault: {
        method: 'GET',
        path: PERFIL,
        mode: 'envelope' as const,
        envelope: { status: 200, data: null },
      },
      sent: [PERFIL],
    },
    {
      name: 'a level reply that is not JSON',
      fault: { path: NIVEL, mode: 'html' as const },
      sent: [PERFIL, NIVEL],
    },
    {
      name: 'no pre-registration record',
      fault: { path: PREREGISTRO, mode: 'envelope' as const, envelope: { status: 200, data: [] } },
      sent: [PERFIL, NIVEL, PREREGISTRO],
    },
  ])('stops on $name: says so with a retry, header still works', async ({ fault, sent }) => {
    await setFault({ ...fault, times: 1 });
    await abrirPerfil('demo@varel.example', { esperar: false });
    await waitFor(async () => expect(await cargas()).toHaveLength(sent.length));
    await screen.findByText('No pudimos cargar la información.');
    // Time for a request that should not come.
    await settle(300);
    expect(await cargas()).toEqual(sent);
    expect(screen.queryByTestId('perfil.cargando')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('perfil.scroll')).not.toBeOnTheScreen();
    expect(alerts).toEqual([]);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Home');
  });

  it('"Reintentar" after a stop runs the whole chain again and shows the profile', async () => {
    await setFault({ path: NIVEL, mode: 'drop', times: 1 });
    await abrirPerfil('demo@varel.example', { esperar: false });
    await fireEvent.press(await screen.findByText('Reintentar'));
    await screen.findByTestId('perfil.scroll');
    expect(await cargas()).toEqual([PERFIL, NIVEL, PERFIL, NIVEL, PREREGISTRO]);
  });
});

describe('saving', () => {
  const puts = () => received('PUT', PERFIL);

  it.each([
    {
      name: 'a typed operations date goes as typed (year-5-3), the loaded birth date with its zeros',
      email: 'demo@varel.example',
      escribir: ['3', '5', '2010'],
      daNacimiento2: '2010-5-3',
      fecha_nacimiento: '1986-04-12',
    },
    {
      name: 'an updated profile sends both loaded dates back unchanged',
      email: 'Coupe@Varel.example',
      escribir: null,
      daNacimiento2: '2012-03-15',
      fecha_nacimiento: '1979-11-03',
    },
  ])('$name', async ({ email, escribir, daNacimiento2, fecha_nacimiento }) => {
    await abrirPerfil(email);
    if (escribir) await escribirOperaciones(escribir[0], escribir[1], escribir[2]);
    await guardar();
    expect(await esperarResultado()).toContain('check');
    const [sent] = await puts();
    expect(Object.keys(sent.body)).toEqual([
      'nombre',
      'fecha_nacimiento',
      'daNacimiento2',
      'sexo',
      'acepta_terminos',
      'sucursal',
    ]);
    expect(sent.body).toMatchObject({
      fecha_nacimiento,
      daNacimiento2,
      acepta_terminos: 1,
      sucursal: 397,
    });
    expect(alerts).toEqual([]);
  });

  it('sends the gender chosen in the drop-down', async () => {
    await abrirPerfil();
    await escribirOperaciones('01', '02', '2003');
    await fireEvent(screen.getByTestId('perfil.sexo'), 'valueChange', 'M');
    expect(sexoElegido()).toBe('Hombre');
    await guardar();
    expect(await esperarResultado()).toContain('check');
    expect((await puts()).map((r) => r.body.sexo)).toEqual(['M']);
  });

  const year = currentYear();
  it.each([
    { name: 'no operations date', escribir: ['', '', ''] },
    { name: 'day 32', escribir: ['32', '3', '2010'] },
    { name: 'day 0', escribir: ['0', '3', '2010'] },
    { name: 'month 13', escribir: ['5', '13', '2010'] },
    { name: 'year 1939', escribir: ['5', '3', '1939'] },
    { name: 'next year', escribir: ['5', '3', String(Number(year) + 1)] },
    { name: 'a letter in the day', escribir: ['5a', '3', '2010'] },
    { name: 'only the year missing', escribir: ['5', '3', ''] },
  ])('blocks saving with $name', async ({ escribir }) => {
    await abrirPerfil();
    await escribirOperaciones(escribir[0], escribir[1], escribir[2]);
    await guardar();
    expect(screen.getByTestId('perfil.operaciones.error')).toHaveTextContent(
      'Formato inválido de fecha',
    );
    expect(screen.queryByTestId('perfil.nacimiento.error')).not.toBeOnTheScreen();
    await settle();
    expect(await puts()).toEqual([]);
  });

  it.each([
    { name: 'the first allowed year', escribir: ['31', '12', '1940'], sent: '1940-12-31' },
    { name: 'the current year', escribir: ['1', '1', year], sent: `${year}-1-1` },
  ])('saves with $name', async ({ escribir, sent }) => {
    await abrirPerfil();
    await escribirOperaciones(escribir[0], escribir[1], escribir[2]);
    await guardar();
    expect(await esperarResultado()).toContain('check');
    expect((await puts()).map((r) => r.body.daNacimiento2)).toEqual([sent]);
  });

  it('a fixed date clears its message on the next save', async () => {
    await abrirPerfil();
    await escribirOperaciones('32', '3', '2010');
    await guardar();
    expect(screen.getByTestId('perfil.operaciones.error')).toBeOnTheScreen();
    await escribirOperaciones('30', '3', '2010');
    await guardar();
    expect(screen.queryByTestId('perfil.operaciones.error')).not.toBeOnTheScreen();
    expect(await esperarResultado()).toContain('check');
  });

  describe('a member without a birth date on record ("0000-00-00")', () => {
    async function escribirNacimiento(dia: string, mes: string, anio: string) {
      await fireEvent.changeText(screen.getByTestId('perfil.nacimiento.dia'), dia);
      await fireEvent.changeText(screen.getByTestId('perfil.nacimiento.mes'), mes);
      await fireEvent.changeText(screen.getByTestId('perfil.nacimiento.anio'), anio);
    }

    it('shows the birth date empty and editable, and saves what the member types', async () => {
      await abrirPerfil('hatchback@varel.example');
      const partes = ['dia', 'mes', 'anio'].map((c) => `perfil.nacimiento.${c}`);
      expect(partes.map((id) => [valor(id), editable(id)])).toEqual([
        ['', true],
        ['', true],
        ['', true],
      ]);
      await escribirOperaciones('5', '3', '2010');
      await escribirNacimiento('7', '9', '1984');
      await guardar();
      expect(await esperarResultado()).toContain('check');
      expect((await puts()).map((r) => r.body.fecha_nacimiento)).toEqual(['1984-9-7']);
      expect(screen.queryByTestId('perfil.nacimiento.error')).not.toBeOnTheScreen();
    });

    it.each([
      { name: 'left empty', escribir: ['', '', ''] },
      { name: 'a day that does not exist', escribir: ['31', '2', '1984'] },
      { name: 'year 1939', escribir: ['7', '9', '1939'] },
      { name: 'next year', escribir: ['7', '9', String(Number(year) + 1)] },
    ])('blocks saving with a birth date $name', async ({ escribir }) => {
      await abrirPerfil('hatchback@varel.example');
      await escribirOperaciones('5', '3', '2010');
      await escribirNacimiento(escribir[0], escribir[1], escribir[2]);
      await guardar();
      expect(screen.getByTestId('perfil.nacimiento.error')).toHaveTextContent(
        'Formato inválido de fecha',
      );
      expect(screen.queryByTestId('perfil.operaciones.error')).not.toBeOnTheScreen();
      await settle();
      expect(await puts()).toEqual([]);
    });
  });

  it('an unticked privacy box shows "Requerido" under it and sends nothing; ticked again it saves', async () => {
    await abrirPerfil();
    await escribirOperaciones('5', '3', '2010');
    await fireEvent.press(screen.getByTestId('perfil.terminos.checkbox'));
    await guardar();
    expect(screen.getByTestId('perfil.terminos.error')).toHaveTextContent('Requerido');
    await settle();
    expect(await puts()).toEqual([]);
    await fireEvent.press(screen.getByTestId('perfil.terminos.checkbox'));
    await guardar();
    expect(screen.queryByTestId('perfil.terminos.error')).not.toBeOnTheScreen();
    expect(await esperarResultado()).toContain('check');
  });

  it('"Seleccione" in the drop-down shows "Requerido" under it', async () => {
    await abrirPerfil();
    await escribirOperaciones('5', '3', '2010');
    await fireEvent(screen.getByTestId('perfil.sexo'), 'valueChange', '');
    await guardar();
    expect(screen.getByTestId('perfil.sexo.error')).toHaveTextContent('Requerido');
    await settle();
    expect(await puts()).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal',
      fault: replyFault(
        PERFIL,
        { status: 409, data: null, errors: 'La fecha de operaciones no es válida.' },
        { method: 'PUT', times: 1 },
      ),
      motivo: 'La fecha de operaciones no es válida.',
    },
    {
      name: 'a refusal with a list of errors',
      fault: replyFault(
        PERFIL,
        { status: 422, data: null, errors: ['Nombre inválido', 'Sexo inválido'] },
        { method: 'PUT', times: 1 },
      ),
      motivo: 'Nombre inválido,Sexo inválido',
    },
    {
      name: 'a 200 line with a failed status',
      fault: replyFault(PERFIL, { status: '200', data: {} }, { method: 'PUT', times: 1 }),
      motivo: undefined,
    },
    {
      name: 'no reply',
      fault: requestFault(PERFIL, 'drop', { method: 'PUT', times: 1 }),
      motivo: NO_REPLY_MESSAGE,
    },
  ])(
    '$name shows the cross and why under the button, then the button returns to "Guardar"',
    async ({ fault, motivo }) => {
      await abrirPerfil();
      await setFault(fault);
      await escribirOperaciones('5', '3', '2010');
      await guardar();
      expect(await esperarResultado()).toContain('times');
      expect(alerts).toEqual([]);
      if (motivo) expect(screen.getByTestId('perfil.guardar.error')).toHaveTextContent(motivo);
      else expect(screen.queryByTestId('perfil.guardar.error')).not.toBeOnTheScreen();
      await waitFor(
        () => expect(screen.queryByTestId('perfil.guardar.icon')).not.toBeOnTheScreen(),
        { timeout: 4000 },
      );
      expect(screen.getByText('Guardar')).toBeOnTheScreen();
      // The data stays as typed: the member may try again.
      expect(valor('perfil.operaciones.dia')).toBe('5');
      // The reason stays until the next save, which succeeds and clears it.
      if (motivo) expect(screen.getByTestId('perfil.guardar.error')).toBeOnTheScreen();
      await guardar();
      expect(await esperarResultado()).toContain('check');
      expect(screen.queryByTestId('perfil.guardar.error')).not.toBeOnTheScreen();
    },
  );

  it('a tap while the save is under way sends nothing more', async () => {
    await abrirPerfil();
    await setFault({ method: 'PUT', path: PERFIL, mode: 'latency', ms: 400, times: 1 });
    await escribirOperaciones('5', '3', '2010');
    await guardar();
    await guardar();
    expect(await esperarResultado()).toContain('check');
    expect(await puts()).toHaveLength(1);
  });
});

describe('"Datos guardados"', () => {
  it('shows beside the tick once the server has saved, and goes with it', async () => {
    await abrirPerfil();
    await escribirOperaciones('5', '3', '2010');
    expect(screen.queryByText('Datos guardados')).not.toBeOnTheScreen();
    await guardar();
    expect(await esperarResultado()).toContain('check');
    const cara = screen.getByTestId('perfil.guardar.face');
    expect(within(cara).getByText('Datos guardados')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Datos guardados')).not.toBeOnTheScreen(), {
      timeout: 4000,
    });
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });

  it('is not said when the server refuses the save', async () => {
    await abrirPerfil();
    await setFault({ method: 'PUT', path: PERFIL, times: 1, mode: 'drop' });
    await escribirOperaciones('5', '3', '2010');
    await guardar();
    expect(await esperarResultado()).toContain('times');
    expect(screen.queryByText('Datos guardados')).not.toBeOnTheScreen();
  });
});

describe('typing a date straight through', () => {
  // The kit's Input focuses through the platform field, shared by every instance.
  const enfocados = () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
    return () => focus.mock.contexts.map((input: any) => input.props.testID as string);
  };
  const campo = (parte: string) => screen.getByTestId(`perfil.operaciones.${parte}`);

  it.each([
    {
      name: 'two digits of the day move to the month',
      parte: 'dia',
      escrito: ['1', '15'],
      a: ['perfil.operaciones.mes'],
    },
    {
      name: 'two digits of the month move to the year',
      parte: 'mes',
      escrito: ['0', '03'],
      a: ['perfil.operaciones.anio'],
    },
    { name: 'one digit stays', parte: 'dia', escrito: ['1'], a: [] },
    {
      name: 'the full year moves nowhere',
      parte: 'anio',
      escrito: ['2', '20', '201', '2010'],
      a: [],
    },
  ])('$name', async ({ parte, escrito, a }) => {
    await abrirPerfil();
    const vistos = enfocados();
    for (const texto of escrito) await fireEvent.changeText(campo(parte), texto);
    expect(vistos()).toEqual(a);
    expect(valor(`perfil.operaciones.${parte}`)).toBe(escrito[escrito.length - 1]);
  });

  it('deleting a digit of a full part stays in it', async () => {
    await abrirPerfil();
    await fireEvent.changeText(campo('dia'), '15');
    const vistos = enfocados();
    await fireEvent.changeText(campo('dia'), '1');
    expect(vistos()).toEqual([]);
  });

  it.each([
    { name: 'the year goes back to the month', parte: 'anio', a: ['perfil.operaciones.mes'] },
    { name: 'the month goes back to the day', parte: 'mes', a: ['perfil.operaciones.dia'] },
    { name: 'the day has nowhere to go', parte: 'dia', a: [] },
  ])('deleting in an empty part: $name', async ({ parte, a }) => {
    await abrirPerfil();
    const vistos = enfocados();
    await fireEvent(campo(parte), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(vistos()).toEqual(a);
  });

  it('deleting in a part with text stays there', async () => {
    await abrirPerfil();
    await fireEvent.changeText(campo('mes'), '3');
    const vistos = enfocados();
    await fireEvent(campo('mes'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(vistos()).toEqual([]);
  });
});

describe('a save that fails off-screen', () => {
  it('the profile without a birth date scrolls up to it and focuses its day', async () => {
    await abrirPerfil('hatchback@varel.example');
    await fireEvent.press(screen.getByTestId('perfil.terminos'));
    await escribirOperaciones('3', '5', '2010');
    for (const [testID, y] of [
      ['perfil.nacimiento', 320],
      ['perfil.operaciones', 980],
    ] as const) {
      await fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 320, height: 90 } },
      });
    }
    // The mocks' methods are shared by every instance and every test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
    await guardar();
    expect(screen.getByTestId('perfil.nacimiento.error')).toHaveTextContent(
      'Formato inválido de fecha',
    );
    expect(scrollTo.mock.calls).toEqual([[{ y: 296, animated: true }]]);
    expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual([
      'perfil.nacimiento.dia',
    ]);
    expect(await received('PUT', PERFIL)).toEqual([]);
  });
});

describe('signing out', () => {
  const storedTokens = async () => [
    await TokenManager.getToken(),
    await TokenManager.getRefreshToken(),
  ];

  it.each([
    { name: 'status 200', fault: null, logged: false },
    {
      name: 'a refusal',
      fault: replyFault(CERRAR, { status: 500, data: null, errors: 'x' }, { times: 1 }),
      logged: true,
    },
    { name: 'no reply', fault: requestFault(CERRAR, 'drop', { times: 1 }), logged: true },
  ])(
    'on $name signs out here: tokens and member data gone, login open, credentials kept',
    async ({ fault, logged }) => {
      await recordarCredenciales('demo@varel.example', DEMO_PASSWORD);
      const { store } = await abrirPerfil();
      store.dispatch(setUsuarioInfo({ numeroTarjeta: '10000001' }));
      if (fault) await setFault(fault);
      const borrarCompartidos = jest.spyOn(Compartir, 'borrarCompartidos');
      const log = captureLog();
      await fireEvent.press(screen.getByTestId('header.logout'));
      await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
      log.restore();
      expect(await storedTokens()).toEqual(['', '']);
      expect(store.getState().usuario).toEqual(initialUsuario);
      expect(await received('POST', CERRAR)).toHaveLength(1);
      expect(log.lines.some((line) => line.includes('Sign-out not confirmed'))).toBe(logged);
      // A statement shared earlier does not stay on a shared phone.
      expect(borrarCompartidos).toHaveBeenCalledTimes(1);
      expect(await leerCredenciales()).toEqual({
        email: 'demo@varel.example',
        contrasenia: DEMO_PASSWORD,
      });
      expect(alerts).toEqual([]);
    },
  );

  it('three taps send one request, with the screen busy meanwhile', async () => {
    await abrirPerfil();
    await setFault({ path: CERRAR, mode: 'latency', ms: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('header.logout'));
    expect(screen.getByTestId('perfil.ocupado')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header.logout'));
    await fireEvent.press(screen.getByTestId('header.logout'));
    await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
    expect(await received('POST', CERRAR)).toHaveLength(1);
  });

  it('works while the profile is still loading', async () => {
    await setFault({ method: 'GET', path: PERFIL, mode: 'drop', times: 1 });
    await abrirPerfil('demo@varel.example', { esperar: false });
    await fireEvent.press(screen.getByTestId('header.logout'));
    await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
  });
});

describe('account deletion', () => {
  async function abrirBaja() {
    await fireEvent.press(screen.getByTestId('perfil.baja'));
    const modal = screen.getByTestId('baja.modal');
    expect(within(modal).getByText('¡Importante!')).toBeOnTheScreen();
    expect(within(modal).getByText('¿Estás segura(o) de continuar?')).toBeOnTheScreen();
  }

  it.each([
    { name: '"Cancelar"', testID: 'baja.cancelar' },
    { name: 'a tap outside', testID: 'baja.modal.backdrop' },
  ])('$name closes the confirmation and sends nothing', async ({ testID }) => {
    await abrirPerfil();
    await abrirBaja();
    await fireEvent.press(screen.getByTestId(testID));
    // The modal's closing animation runs on timers: a busy machine takes longer.
    await waitFor(() => expect(screen.queryByTestId('baja.modal')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    await settle();
    expect(await received('POST', BAJA)).toEqual([]);
    expect(currentRoute()).toBe('Perfil');
  });

  it('"Darme de baja" deletes the member: tokens, data and credentials gone, login with the farewell title only', async () => {
    await recordarCredenciales('demo@varel.example', DEMO_PASSWORD);
    const { store } = await abrirPerfil();
    store.dispatch(setUsuarioInfo({ numeroTarjeta: '10000001' }));
    await abrirBaja();
    await fireEvent.press(screen.getByTestId('baja.aceptar'));
    await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
    expect(store.getState().usuario).toEqual(initialUsuario);
    expect(await leerCredenciales()).toEqual({ email: '', contrasenia: '' });
    expect((await received('POST', BAJA)).map((r) => r.body)).toEqual([
      { idCliente: 18, idTarjetahabiente: 1001 },
    ]);
    expect(await TokenManager.getToken()).toBe('');
    expect(await TokenManager.getRefreshToken()).toBe('');
    expect(alerts).toMatchObject([
      {
        title: 'Te has dado de baja del programa de lealtad.',
        message: '',
        buttons: [expect.objectContaining({ text: 'Ok' })],
      },
    ]);
    // The backend no longer knows the member. The login screen animates on
    // while the request waits: inside act.
    const again = await act(() => UsuarioAPI.inicioSesion('demo@varel.example', DEMO_PASSWORD));
    expect(again?.status).not.toBe(200);
  });

  it.each([
    {
      name: 'a refusal shows its errors',
      fault: replyFault(
        BAJA,
        { status: 403, data: null, errors: 'No se pudo dar de baja.' },
        { times: 1 },
      ),
      message: 'No se pudo dar de baja.',
    },
    {
      name: 'status 200 without data counts as refused',
      fault: replyFault(BAJA, { status: 200, data: null, errors: 'Sin confirmar' }, { times: 1 }),
      message: 'Sin confirmar',
    },
    {
      name: 'status 200 with an empty record counts as refused',
      fault: replyFault(BAJA, { status: 200, data: {} }, { times: 1 }),
      message: '',
    },
    {
      name: 'a list of errors is joined by commas',
      fault: replyFault(BAJA, { status: 400, errors: ['uno', 'dos'] }, { times: 1 }),
      message: 'uno,dos',
    },
    {
      name: 'no reply',
      fault: requestFault(BAJA, 'drop', { times: 1 }),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
  ])('$name under "Alerta"; the member stays signed in', async ({ fault, message }) => {
    await abrirPerfil();
    const token = await TokenManager.getToken();
    await setFault(fault);
    await abrirBaja();
    await fireEvent.press(screen.getByTestId('baja.aceptar'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Alerta', message });
    expect(currentRoute()).toBe('Perfil');
    expect(await TokenManager.getToken()).toBe(token);
    // The modal's closing animation runs on timers: a busy machine takes longer.
    await waitFor(() => expect(screen.queryByTestId('baja.modal')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });
});

describe('a slow deletion', () => {
  it('is busy while it runs and is sent once, however often confirmed', async () => {
    await abrirPerfil();
    // Long enough that three presses on a busy machine all land while it runs.
    await setFault({ path: BAJA, mode: 'latency', ms: 2500, times: 1 });
    await fireEvent.press(screen.getByTestId('perfil.baja'));
    const aceptar = screen.getByTestId('baja.aceptar');
    await fireEvent.press(aceptar);
    await fireEvent.press(aceptar);
    await fireEvent.press(aceptar);
    expect(screen.getByTestId('perfil.ocupado')).toBeOnTheScreen();
    // The confirmation cannot open again meanwhile.
    await fireEvent.press(screen.getByTestId('perfil.baja'));
    await waitFor(() => expect(currentRoute()).toBe('InicioSesion'), { timeout: 6000 });
    expect(await received('POST', BAJA)).toHaveLength(1);
  });
});

describe('privacy notice', () => {
  it('opens from the link of the box and closes again', async () => {
    await abrirPerfil();
    await fireEvent.press(screen.getByTestId('perfil.terminos.link'));
    expect(screen.getByText('AVISO DE PRIVACIDAD')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('terminos.modal.close'));
    await waitFor(() => expect(screen.queryByText('AVISO DE PRIVACIDAD')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });
});
