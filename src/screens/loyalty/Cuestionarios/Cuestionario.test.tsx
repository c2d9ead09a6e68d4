import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
// The test watches the platform field's focus and the form's scrolling, which the kit wraps.
// eslint-disable-next-line no-restricted-imports
import { ScrollView, TextInput } from 'react-native';

import type { RouteName } from '@/app/navigation/routes';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';
import { FileManager, type PickedFile } from '@/services/FileManager';
import { Permissions } from '@/services/Permissions';

import { captureAlerts } from '@test/alerts';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { settle } from '@test/settle';
import {
  clearRequests,
  memberState,
  type ReceivedRequest,
  receivedRequests,
  replyFault,
  requestFault,
  resetStandins,
  setFault,
  setPoints,
} from '@test/standins';

import { CUESTIONARIOS, type NumeroCuestionario } from './definiciones';

// Node has no expo-file-system: the file part is read from disk.
jest.mock('@/services/filePart', () => jest.requireActual('@/services/testing/nodeFilePart'));

const EMAIL = 'demo@varel.example';
const GUARDAR = '/beneficios/saveCuestionarioPrograma';
const CREAR = '/beneficios/crearCuestionario';
const CANJE = '/beneficios/canjePromocion';

const received = (method: string, path: string) =>
  receivedRequests('backend', { method, path }) as Promise<(ReceivedRequest & { body?: any })[]>;

const alerts = captureAlerts();

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
let folder: string;
let logo: PickedFile;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'cuestionario-'));
  const path = join(folder, 'logo.png');
  writeFileSync(path, PNG);
  logo = { uri: path, type: 'image/png', name: 'Logo Refaccionaria.png', size: PNG.length };
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let pick: jest.SpyInstance;
beforeEach(async () => {
  await resetStandins();
  await setPoints(EMAIL, 200_000);
  // The platform's picker and permission dialog cannot run here: our layer answers for them.
  jest.spyOn(Permissions, 'storage').mockResolvedValue(true);
  pick = jest.spyOn(FileManager, 'pick').mockResolvedValue(logo);
});
afterEach(() => jest.restoreAllMocks());

/** Items of the seed the demo member (Sedan) may redeem, one per questionnaire. */
const ITEMS: Record<NumeroCuestionario, ItemCanjeable> = {
  1: recompensa(1002, 'Tarjetas de presentación', 4800),
  2: beneficio(102, 'Capacitación técnica en frenos'),
  3: recompensa(1003, 'Playeras con tu logotipo', 5000),
  4: recompensa(1004, 'Lona publicitaria', 7500),
  5: recompensa(1005, 'Uniformes de trabajo', 9750),
  6: recompensa(1008, 'Viaje a la convención', 2500),
  7: beneficio(103, 'Diseño de imagen para tu negocio'),
};

function recompensa(id: number, nombre: string, valor: number): ItemCanjeable {
  return { id, nombre, valor, descripcion: '', imagen: '', bloqueado: false, tipo: 'recompensa' };
}
function beneficio(id: number, nombre: string): ItemCanjeable {
  return { id, nombre, descripcion: '', imagen: '', bloqueado: false, tipo: 'beneficio' };
}

/** Opens questionnaire `n` for a signed-in member, over the list and the detail. */
async function abrir(n: NumeroCuestionario, promocion: ItemCanjeable = ITEMS[n]) {
  await signIn(EMAIL);
  await clearRequests();
  const lista = promocion.tipo === 'recompensa' ? 'Recompensas' : 'Cupones';
  await renderScreen(`Cuestionario${n}` as RouteName, {
    params: { promocion },
    via: [lista as RouteName, 'DetalleCupon'],
  });
  await screen.findByTestId('cuestionario.scroll');
}

const campo = (estado: string) => screen.getByTestId(`cuestionario.${estado}`);
const escribir = (estado: string, valor: string) => fireEvent.changeText(campo(estado), valor);
const elegir = (estado: string, valor: string) => fireEvent(campo(estado), 'valueChange', valor);
const pulsarCanjear = () => fireEvent.press(screen.getByTestId('cuestionario.canjear'));
/** "Canjear", and yes to the question about the points where one comes up. */
async function canjear() {
  await pulsarCanjear();
  const si = screen.queryByTestId('canje.confirmar.accept');
  if (si) await fireEvent.press(si);
}
const elegirArchivo = () => fireEvent.press(screen.getByTestId('cuestionario.logotipo.elegir'));

/** Every field filled in as a member would, per state field. */
const LLENO: Record<string, string> = {
  nombreDeNegocio: 'Refaccionaria Los Pinos',
  paginaWeb: 'lospinos.example',
  telefono: '3312345678',
  whatsapp: '3398765432',
  nombreCompleto: 'Mariana Ortega Ruiz',
  codigoPostal: '44360',
  correo: 'compras@lospinos.example',
  ciudad: 'Guadalajara',
  colores: 'rojo, negro',
  distintivo: 'Un pino',
  slogan: 'Siempre a tiempo',
  ojillos: 'Con ojillos',
  tamañoLona: '300x100cm',
  uso: 'externo',
};

async function llenar(n: NumeroCuestionario, valores: Record<string, string | undefined> = LLENO) {
  for (const c of CUESTIONARIOS[n].campos) {
    const valor = valores[c.estado];
    if (valor === undefined) continue;
    if (c.tipo === 'selector') await elegir(c.estado, valor);
    else await escribir(c.estado, valor);
  }
}

/** The parts the backend read, as "name=value" or "name: file (type, size)". */
function partes(request: ReceivedRequest): string[] {
  return (request.parts ?? []).map((p) =>
    'value' in p ? `${p.name}=${p.value}` : `${p.name}: ${p.filename} (${p.type}, ${p.size})`,
  );
}

const numeros: NumeroCuestionario[] = [1, 2, 3, 4, 5, 6, 7];

describe('"Canjear" with nothing filled in', () => {
  it.each(numeros.map((n) => ({ n })))(
    'Cuestionario$n flags every field at once, scrolls to the first and sends nothing',
    async ({ n }) => {
      await abrir(n);
      const definicion = CUESTIONARIOS[n];
      const enPantalla = definicion.pantalla.filter((e) => e !== 'logotipo');
      // The fields stand lower and lower in the form.
      for (const [i, estado] of enPantalla.entries()) {
        await fireEvent(screen.getByTestId(`cuestionario.${estado}.bloque`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 200 + 100 * i, width: 320, height: 90 } },
        });
      }
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
      await canjear();

      const flagged = definicion.campos.map((c) => [
        c.estado,
        screen.queryByTestId(`cuestionario.${c.estado}.error`)?.props.children,
      ]);
      expect(flagged).toEqual(definicion.campos.map((c) => [c.estado, 'Requerido']));
      expect(scrollTo.mock.calls).toEqual([[{ y: 176, animated: true }]]);
      expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual([
        `cuestionario.${enPantalla[0]}`,
      ]);
      await settle();
      expect(await received('POST', definicion.endpoint)).toEqual([]);
      expect(pick).not.toHaveBeenCalled();
    },
  );

  it('a second "Canjear" clears the messages of the fields filled in since', async () => {
    await abrir(2);
    await canjear();
    await escribir('nombreCompleto', 'Mariana Ortega Ruiz');
    await escribir('correo', 'compras@lospinos');
    await canjear();
    const mensajes = ['nombreCompleto', 'nombreDeNegocio', 'codigoPostal', 'correo'].map(
      (estado) => screen.queryByTestId(`cuestionario.${estado}.error`)?.props.children,
    );
    expect(mensajes).toEqual([undefined, 'Requerido', 'Requerido', 'Formato inválido']);
  });
});

describe('the pickers of Cuestionario4', () => {
  it('each starts on "Seleccione" with the choices of its field', async () => {
    await abrir(4);
    const pickers = ['tamañoLona', 'ojillos', 'uso'].map((estado) => {
      const { items, selected } = campo(estado).props;
      return [estado, items[selected].label, items.map((i: { label: string }) => i.label)];
    });
    expect(pickers).toEqual([
      ['tamañoLona', 'Seleccione', ['Seleccione', '300x100cm', '90x160cm']],
      ['ojillos', 'Seleccione', ['Seleccione', 'Con ojillos', 'Sin ojillos']],
      ['uso', 'Seleccione', ['Seleccione', 'Uso en interior', 'Uso en exterior']],
    ]);
  });

  it.each([
    { name: 'no picker chosen', elegidos: {}, flagged: ['ojillos', 'tamañoLona', 'uso'] },
    {
      name: 'only the size chosen',
      elegidos: { tamañoLona: '90x160cm' },
      flagged: ['ojillos', 'uso'],
    },
    {
      name: 'a choice taken back to "Seleccione"',
      elegidos: { tamañoLona: '90x160cm', ojillos: 'Sin ojillos', uso: '' },
      flagged: ['uso'],
    },
  ])('$name: each picker left empty is flagged under itself', async ({ elegidos, flagged }) => {
    await abrir(4);
    const { ojillos: _o, tamañoLona: _t, uso: _u, ...textos } = LLENO;
    await llenar(4, { ...textos, ...elegidos });
    await canjear();
    const shown = ['ojillos', 'tamañoLona', 'uso'].filter(
      (estado) =>
        screen.queryByTestId(`cuestionario.${estado}.error`)?.props.children === 'Requerido',
    );
    expect(shown).toEqual(flagged);
    await settle();
    expect(await received('POST', GUARDAR)).toEqual([]);
  });
});

describe('the questionnaire request', () => {
  it.each([
    {
      name: 'Cuestionario4 with a logo',
      n: 4 as const,
      conLogo: true,
      elegidos: { ojillos: 'Sin ojillos', tamañoLona: '90x160cm', uso: 'interno' },
      endpoint: GUARDAR,
      expected: [
        'idAgencia=397',
        'tarjetaHabiente=1001',
        'idPrograma=1004',
        'nombreNegocio=Refaccionaria Los Pinos',
        'ojillos=Sin ojillos',
        'web=lospinos.example',
        'tamanioLona=90x160cm',
        'telefono=3312345678',
        'celular=3398765432',
        'uso=interno',
        `logotipo: Logo Refaccionaria.png (image/png, ${PNG.length})`,
      ],
      canje: { id_recompensa: 1004 },
    },
    {
      name: 'Cuestionario1 without a logo',
      n: 1 as const,
      conLogo: false,
      elegidos: {},
      endpoint: GUARDAR,
      expected: [
        'idAgencia=397',
        'tarjetaHabiente=1001',
        'idPrograma=1002',
        'nombreNegocio=Refaccionaria Los Pinos',
        'web=lospinos.example',
        'telefono=3312345678',
        'celular=3398765432',
      ],
      canje: { id_recompensa: 1002 },
    },
    {
      name: 'Cuestionario7, a benefit',
      n: 7 as const,
      conLogo: false,
      elegidos: {},
      endpoint: CREAR,
      expected: [
        'idAgencia=397',
        'tarjetaHabiente=1001',
        'idBeneficio=103',
        'nombreNegocio=Refaccionaria Los Pinos',
        'colores=rojo, negro',
        'distintivo=Un pino',
        'slogan=Siempre a tiempo',
      ],
      canje: { id_beneficio: 103 },
    },
    {
      name: 'Cuestionario6, with the address shown and not sent',
      n: 6 as const,
      conLogo: false,
      elegidos: {},
      endpoint: GUARDAR,
      expected: [
        'idAgencia=397',
        'tarjetaHabiente=1001',
        'idPrograma=1008',
        'ciudad=Guadalajara',
        'nombrePersona=Mariana Ortega Ruiz',
        'telefono=3312345678',
      ],
      canje: { id_recompensa: 1008 },
    },
  ])(
    '$name: its parts in order, then the redemption',
    async ({ n, conLogo, elegidos, endpoint, expected, canje }) => {
      await abrir(n);
      await llenar(n, { ...LLENO, ...elegidos });
      if (conLogo) {
        await elegirArchivo();
        expect(await screen.findByTestId('cuestionario.logotipo.nombre')).toHaveTextContent(
          'Logo Refaccionaria.png',
        );
      }
      await canjear();

      expect(
        await screen.findByText(
          ITEMS[n].tipo === 'recompensa' ? 'Recompensa redimida' : 'Promoción canjeada',
          {},
          { timeout: 4000 },
        ),
      ).toBeOnTheScreen();
      const [upload, ...more] = await received('POST', endpoint);
      expect(more).toEqual([]);
      expect(partes(upload)).toEqual(expected);
      expect(upload.headers.authorization).toMatch(/^Bearer \S+$/);
      expect((await received('POST', CANJE)).map((r) => r.body)).toEqual([canje]);
      const { cuestionarios } = await memberState(EMAIL);
      expect(cuestionarios).toHaveLength(1);
    },
  );

  it('picking again replaces the file; cancelling keeps the one chosen', async () => {
    await abrir(3);
    await elegirArchivo();
    await screen.findByText('Logo Refaccionaria.png');
    pick.mockResolvedValueOnce({ ...logo, name: 'Otro logo.png' });
    await elegirArchivo();
    await screen.findByText('Otro logo.png');
    pick.mockResolvedValueOnce(null);
    await elegirArchivo();
    await settle();
    expect(screen.getByTestId('cuestionario.logotipo.nombre')).toHaveTextContent('Otro logo.png');
    expect(pick.mock.calls).toEqual([
      [['images', 'pdf']],
      [['images', 'pdf']],
      [['images', 'pdf']],
    ]);

    await escribir('nombreDeNegocio', 'Refaccionaria Los Pinos');
    await canjear();
    await screen.findByText('Recompensa redimida');
    const [upload] = await received('POST', GUARDAR);
    expect(partes(upload).at(-1)).toBe(`logotipo: Otro logo.png (image/png, ${PNG.length})`);
  });

  it.each([
    { n: 1 as const, endpoint: GUARDAR, otro: CREAR, canje: { id_recompensa: 1002 } },
    { n: 2 as const, endpoint: CREAR, otro: GUARDAR, canje: { id_beneficio: 102 } },
    { n: 3 as const, endpoint: GUARDAR, otro: CREAR, canje: { id_recompensa: 1003 } },
    { n: 4 as const, endpoint: GUARDAR, otro: CREAR, canje: { id_recompensa: 1004 } },
    { n: 5 as const, endpoint: GUARDAR, otro: CREAR, canje: { id_recompensa: 1005 } },
    { n: 6 as const, endpoint: GUARDAR, otro: CREAR, canje: { id_recompensa: 1008 } },
    { n: 7 as const, endpoint: CREAR, otro: GUARDAR, canje: { id_beneficio: 103 } },
  ])(
    'Cuestionario$n sends its answers to $endpoint, then redeems its item',
    async ({ n, endpoint, otro, canje }) => {
      await abrir(n);
      await llenar(n);
      await canjear();
      expect(
        await screen.findByText(
          ITEMS[n].tipo === 'recompensa' ? 'Recompensa redimida' : 'Promoción canjeada',
        ),
      ).toBeOnTheScreen();
      expect([
        (await received('POST', endpoint)).length,
        (await received('POST', otro)).length,
      ]).toEqual([1, 0]);
      expect((await received('POST', CANJE)).map((r) => r.body)).toEqual([canje]);
    },
  );
});

describe('one tap, one redemption', () => {
  it('a burst of taps while the upload runs sends one questionnaire and one redemption', async () => {
    await abrir(3);
    await escribir('nombreDeNegocio', 'Refaccionaria Los Pinos');
    await elegirArchivo();
    await screen.findByTestId('cuestionario.logotipo.nombre');
    await setFault({ method: 'POST', path: GUARDAR, mode: 'latency', ms: 600, times: 1 });
    for (let i = 0; i < 5; i++) await canjear();
    expect(
      screen.getByText('Se está subiendo tu archivo. Esto puede tardar unos momentos...'),
    ).toBeOnTheScreen();
    await screen.findByText('Recompensa redimida');
    for (let i = 0; i < 3; i++) await canjear();
    await settle(300);
    expect(await received('POST', GUARDAR)).toHaveLength(1);
    expect(await received('POST', CANJE)).toHaveLength(1);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(200_000 - 5000);
  });
});

describe('a redemption whose reply is lost', () => {
  // The reward behind questionnaire 5.
  const PRECIO_5 = 9750;
  // The member used to see the failure and pay again on the next "Canjear".
  it('booked before the loss: the confirmation shows and the points move once', async () => {
    const antes = await memberState(EMAIL);
    await abrir(5);
    await escribir('nombreDeNegocio', 'Refaccionaria Los Pinos');
    await setFault({ method: 'POST', path: CANJE, mode: 'drop-after', times: 1 });
    await canjear();
    await screen.findByText('Recompensa redimida');
    expect(alerts).toHaveLength(0);
    // One movement: the reward's price, once.
    const despues = await memberState(EMAIL);
    expect(despues.movimientos).toBe(antes.movimientos + 1);
    expect(despues.puntos_disponibles).toBe(antes.puntos_disponibles - PRECIO_5);
  });

  it('not booked: "Canjear" again goes under the same key and redeems once', async () => {
    const antes = await memberState(EMAIL);
    await abrir(5);
    await escribir('nombreDeNegocio', 'Refaccionaria Los Pinos');
    await setFault({ method: 'POST', path: CANJE, mode: 'drop', times: 1 });
    await canjear();
    await waitFor(() => expect(alerts).toHaveLength(1));
    await waitFor(
      async () => {
        await canjear();
        expect(await received('POST', CANJE)).toHaveLength(2);
      },
      { timeout: 5000, interval: 300 },
    );
    await screen.findByText('Recompensa redimida');
    const [lost, retry] = await received('POST', CANJE);
    expect(lost.headers['idempotency-key']).toEqual(expect.any(String));
    expect(retry.headers['idempotency-key']).toBe(lost.headers['idempotency-key']);
    // One movement: the reward's price, once.
    const despues = await memberState(EMAIL);
    expect(despues.movimientos).toBe(antes.movimientos + 1);
    expect(despues.puntos_disponibles).toBe(antes.puntos_disponibles - PRECIO_5);
  });
});

describe('a refused questionnaire', () => {
  it.each([
    {
      name: 'refused with errors',
      fault: replyFault(
        GUARDAR,
        { status: 400, data: null, errors: 'No pudimos guardar tu cuestionario.' },
        { method: 'POST', times: 1 },
      ),
      message: 'No pudimos guardar tu cuestionario.',
    },
    {
      name: 'no reply',
      fault: requestFault(GUARDAR, 'drop', { method: 'POST', times: 1 }),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
    {
      name: 'a page that is not JSON',
      fault: requestFault(GUARDAR, 'html', { method: 'POST', times: 1 }),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
  ])('$name: "Alerta", nothing redeemed, every value kept', async ({ fault, message }) => {
    await abrir(4);
    await llenar(4);
    await elegirArchivo();
    await screen.findByTestId('cuestionario.logotipo.nombre');
    await setFault(fault);
    await canjear();

    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Alerta', message });
    await settle();
    expect(await received('POST', CANJE)).toEqual([]);
    // A picker shows its choice's label.
    const kept = Object.fromEntries(
      CUESTIONARIOS[4].campos.map((c) => {
        const { value, items, selected } = campo(c.estado).props;
        return [c.estado, c.tipo === 'texto' ? value : items[selected].label];
      }),
    );
    expect(kept).toEqual({
      nombreDeNegocio: LLENO.nombreDeNegocio,
      paginaWeb: LLENO.paginaWeb,
      telefono: LLENO.telefono,
      whatsapp: LLENO.whatsapp,
      ojillos: 'Con ojillos',
      tamañoLona: '300x100cm',
      uso: 'Uso en exterior',
    });
    expect(screen.getByTestId('cuestionario.logotipo.nombre')).toHaveTextContent(
      'Logo Refaccionaria.png',
    );
    expect(screen.queryByText('Recompensa redimida')).toBeNull();
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(200_000);
  });

  it('a redemption refused for points says why; the next "Canjear" sends both again', async () => {
    await setPoints(EMAIL, 100);
    await abrir(5);
    await escribir('nombreDeNegocio', 'Refaccionaria Los Pinos');
    await canjear();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Alerta');
    expect(alerts[0].message).toMatch(/puntos suficientes/);

    await setPoints(EMAIL, 20_000);
    // The cross shows for a moment before taps count again.
    await waitFor(
      async () => {
        await canjear();
        expect(await received('POST', GUARDAR)).toHaveLength(2);
      },
      { timeout: 5000, interval: 300 },
    );
    await screen.findByText('Recompensa redimida');
    expect(await received('POST', CANJE)).toHaveLength(2);
  });

  it('without the profile at submission nothing is sent', async () => {
    await abrir(7);
    await llenar(7);
    await setFault({ method: 'GET', path: '/usuario/perfil', mode: 'drop', times: 1 });
    await canjear();
    await settle(400);
    expect(await received('POST', CREAR)).toEqual([]);
    expect(await received('POST', CANJE)).toEqual([]);
    expect(campo('slogan').props.value).toBe('Siempre a tiempo');
  });
});

describe('the address block', () => {
  it.each([3, 4, 5, 6].map((n) => ({ n: n as NumeroCuestionario })))(
    'Cuestionario$n shows the address on file, read-only',
    async ({ n }) => {
      await abrir(n);
      const shown = ['estado', 'direccion', 'colonia', 'codigoPostal', 'municipio'].map((c) => [
        campo(`direccion.${c}`).props.value,
        campo(`direccion.${c}`).props.editable,
      ]);
      expect(shown).toEqual([
        ['Jalisco', false],
        ['Calz. Independencia 820', false],
        ['La Perla', false],
        ['44360', false],
        ['Guadalajara', false],
      ]);
      expect(screen.getByText('Dirección de envío')).toBeOnTheScreen();
    },
  );

  it.each([1, 2, 7].map((n) => ({ n: n as NumeroCuestionario })))(
    'Cuestionario$n has none and asks for nothing on opening',
    async ({ n }) => {
      await abrir(n);
      expect(screen.queryByText('Dirección de envío')).toBeNull();
      expect(await received('POST', '/usuario/getTarjetaPreRegistro')).toEqual([]);
    },
  );

  it('stays on the failure view while the address cannot be loaded, and loads on "Reintentar"', async () => {
    await signIn(EMAIL);
    await setFault({
      method: 'POST',
      path: '/usuario/getTarjetaPreRegistro',
      mode: 'drop',
      times: 1,
    });
    await renderScreen('Cuestionario3', { params: { promocion: ITEMS[3] } });
    await screen.findByTestId('screen.loadFailure');
    expect(screen.queryByTestId('cuestionario.scroll')).toBeNull();
    await fireEvent.press(screen.getByTestId('screen.loadFailure.retry'));
    await screen.findByTestId('cuestionario.scroll');
    expect(campo('direccion.estado').props.value).toBe('Jalisco');
  });
});

describe('around the form', () => {
  it.each([
    { name: 'a reward', n: 1 as const, titulo: 'Tarjetas de presentación', lista: 'Recompensas' },
    {
      name: 'a benefit',
      n: 2 as const,
      titulo: 'Capacitación técnica en frenos.',
      lista: 'Cupones',
    },
    {
      name: 'a reward with address',
      n: 4 as const,
      titulo: 'Lona publicitaria.',
      lista: 'Recompensas',
    },
  ])(
    '$name is titled "$titulo" and its back arrow leads to $lista',
    async ({ n, titulo, lista }) => {
      await abrir(n);
      expect(screen.getByTestId('cuestionario.titulo')).toHaveTextContent(titulo);
      await fireEvent.press(screen.getByTestId('header.back'));
      await waitFor(() => expect(currentRoute()).toBe(lista));
    },
  );

  it('the Return key moves to the next text field on screen and scrolls to it', async () => {
    await abrir(4);
    for (const [estado, y] of [
      ['nombreDeNegocio', 100],
      ['telefono', 400],
      ['whatsapp', 500],
    ] as const) {
      await fireEvent(screen.getByTestId(`cuestionario.${estado}.bloque`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 320, height: 90 } },
      });
    }
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
    await fireEvent(campo('nombreDeNegocio'), 'submitEditing');
    await fireEvent(campo('telefono'), 'submitEditing');
    expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual([
      'cuestionario.telefono',
      'cuestionario.whatsapp',
    ]);
    expect(scrollTo.mock.calls.map(([o]) => (typeof o === 'object' ? o.y : o))).toEqual([376, 476]);
  });

  it('"Ok" of the confirmation leads to the main menu', async () => {
    await abrir(6);
    await llenar(6);
    await canjear();
    await screen.findByText('Recompensa redimida');
    await fireEvent.press(screen.getByTestId('confirmModal.ok'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});

describe('asking before points are spent', () => {
  const enviados = async () => [
    ...(await received('POST', GUARDAR)),
    ...(await received('POST', CREAR)),
    ...(await received('POST', CANJE)),
  ];

  it.each([
    { name: '"Cancelar"', testID: 'canje.confirmar.decline' },
    { name: 'a tap outside', testID: 'canje.confirmar.backdrop' },
  ])('a reward asks with its cost and what is left; $name sends nothing', async ({ testID }) => {
    await setPoints(EMAIL, 10_000);
    await abrir(6);
    await llenar(6);
    await pulsarCanjear();
    const pregunta = screen.getByTestId('canje.confirmar');
    expect(
      within(pregunta).getByText('¿Canjear Viaje a la convención por 2,500 puntos?'),
    ).toBeTruthy();
    expect(within(pregunta).getByText('Te quedarán 7,500 puntos.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    await settle(200);
    expect(await enviados()).toEqual([]);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(10_000);
  });

  it('only the question\'s "Canjear" sends the questionnaire and the redemption, once', async () => {
    await setPoints(EMAIL, 10_000);
    await abrir(6);
    await llenar(6);
    await pulsarCanjear();
    await settle(100);
    expect(await enviados()).toEqual([]);
    const si = screen.getByTestId('canje.confirmar.accept');
    for (let i = 0; i < 3; i++) await fireEvent.press(si);
    expect(await screen.findByText('Recompensa redimida')).toBeOnTheScreen();
    expect((await received('POST', GUARDAR)).length).toBe(1);
    expect((await received('POST', CANJE)).length).toBe(1);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(7_500);
  });

  it('a benefit without cost is not asked about', async () => {
    await abrir(2);
    await llenar(2);
    await pulsarCanjear();
    expect(screen.queryByTestId('canje.confirmar.accept')).toBeNull();
    expect(await screen.findByText('Promoción canjeada')).toBeOnTheScreen();
  });
});
