import * as fc from 'fast-check';

import { fakeBeneficioUsuario } from '@test/factories';

import {
  BUCKETS,
  claveOrden,
  conFiltros,
  cambiarBusqueda,
  estadoInicial,
  type EstadoLista,
  filtroNivel,
  filtroNombre,
  filtroPuntos,
  type FuenteCanjeable,
  insigniaPuntos,
  type ItemCanjeable,
  leerCanjeables,
  limpiarFiltros,
  NIVELES,
  ordenarLista,
  ordenarPorPuntos,
  textoOrden,
  unirCupones,
  vigenciaHasta,
} from './canjeables';

const STAMP = 1767225600123;
const opciones = {
  imagenUrl: (carpeta: string, archivo: string) => `https://img.test/img/${carpeta}/${archivo}`,
  ahora: () => STAMP,
};

function item(overrides: Partial<ItemCanjeable> & { id: number }): ItemCanjeable {
  return {
    nombre: `Item ${overrides.id}`,
    descripcion: '',
    imagen: '',
    bloqueado: true,
    tipo: 'recompensa',
    ...overrides,
  };
}

const ids = (items: readonly ItemCanjeable[]) => items.map((i) => i.id);

describe('leerCanjeables', () => {
  const propio = fakeBeneficioUsuario({
    id: 7,
    nombre: 'Envío gratis',
    descripcion: 'Sin costo',
    vigencia: '2026-05-31 23:59:59',
    imagen: 'https://img.test/img/beneficios/envio.png',
    terminosYCondiciones: 'Aplican restricciones',
  });
  const catalogo = {
    idBeneficio: 12,
    vcNombre: 'Capacitación',
    descripcion: 'Curso',
    idPrograma: 363,
    vcImagen: 'curso.png',
  };

  it.each<{ name: string; fuente: FuenteCanjeable; data: unknown; expected: ItemCanjeable }>([
    {
      name: 'own benefits',
      fuente: 'misBeneficios',
      data: { cupones: [propio] },
      expected: {
        id: 7,
        nombre: 'Envío gratis',
        descripcion: 'Sin costo',
        fechaFin: '2026-05-31 23:59:59',
        imagen: `https://img.test/img/beneficios/envio.png?${STAMP}`,
        terminos: 'Aplican restricciones',
        bloqueado: false,
        tipo: 'beneficio',
      },
    },
    {
      name: 'own coupons become benefits',
      fuente: 'misCupones',
      data: { cupones: [propio] },
      expected: {
        id: 7,
        nombre: 'Envío gratis',
        descripcion: 'Sin costo',
        fechaFin: '2026-05-31 23:59:59',
        imagen: `https://img.test/img/beneficios/envio.png?${STAMP}`,
        terminos: 'Aplican restricciones',
        bloqueado: false,
        tipo: 'beneficio',
      },
    },
    {
      name: 'catalogue benefits',
      fuente: 'todosLosBeneficios',
      data: { Beneficios: [catalogo] },
      expected: {
        id: 12,
        nombre: 'Capacitación',
        descripcion: 'Curso',
        idPrograma: 363,
        imagen: `https://img.test/img/beneficios/curso.png?${STAMP}`,
        bloqueado: true,
        tipo: 'beneficio',
      },
    },
    {
      name: 'catalogue coupons, pictures from their own folder',
      fuente: 'todosLosCupones',
      data: { Cupones: [catalogo] },
      expected: {
        id: 12,
        nombre: 'Capacitación',
        descripcion: 'Curso',
        idPrograma: 363,
        imagen: `https://img.test/img/cupones/curso.png?${STAMP}`,
        bloqueado: true,
        tipo: 'beneficio',
      },
    },
    {
      name: 'own rewards, picture address unchanged',
      fuente: 'recompensasPorUsuario',
      data: {
        recompensas: [
          {
            id: 1001,
            nombre: 'Gorra',
            descripcion: 'Bordada',
            puntos: 2000,
            imagen: 'https://img.test/img/recomp_prog/gorra.png',
          },
        ],
      },
      expected: {
        id: 1001,
        nombre: 'Gorra',
        descripcion: 'Bordada',
        valor: 2000,
        imagen: 'https://img.test/img/recomp_prog/gorra.png',
        bloqueado: false,
        tipo: 'recompensa',
      },
    },
    {
      name: 'catalogue rewards',
      fuente: 'todasLasRecompensas',
      data: {
        Recompensas: [
          {
            IdRecompensa: 1004,
            DescripcionRecompensa: 'Lona',
            txDescrip: 'Para tu fachada',
            PuntosAsociados: 7500,
            IdPrograma: 366,
            vcFoto: 'lona.png',
          },
        ],
      },
      expected: {
        id: 1004,
        nombre: 'Lona',
        descripcion: 'Para tu fachada',
        valor: 7500,
        idPrograma: 366,
        imagen: `https://img.test/img/recomp_prog/lona.png?${STAMP}`,
        bloqueado: true,
        tipo: 'recompensa',
      },
    },
  ])('$name', ({ fuente, data, expected }) => {
    expect(leerCanjeables(fuente, { status: 200, data }, opciones)).toEqual([expected]);
  });

  it('leaves absent fields out of the record rather than setting them undefined', () => {
    const [beneficio] = leerCanjeables(
      'todosLosBeneficios',
      { data: { Beneficios: [{ idBeneficio: 4, vcNombre: 'Crédito', vcImagen: 'c.png' }] } },
      opciones,
    )!;
    // The level filter tells "no level" apart from a level by the field's absence.
    expect(Object.keys(beneficio)).not.toContain('idPrograma');
    const [recompensa] = leerCanjeables(
      'recompensasPorUsuario',
      { data: { recompensas: [{ id: 3, nombre: 'Termo' }] } },
      opciones,
    )!;
    expect(Object.keys(recompensa)).not.toContain('valor');
    expect(Object.keys(recompensa)).not.toContain('fechaFin');
  });

  it('reads the clock for every record, so a later load gets new picture addresses', () => {
    let now = 100;
    const reloj = { ...opciones, ahora: () => now++ };
    const reply = { data: { Cupones: [catalogo, { ...catalogo, idBeneficio: 13 }] } };
    const first = leerCanjeables('todosLosCupones', reply, reloj)!;
    const again = leerCanjeables('todosLosCupones', reply, reloj)!;
    expect(first.map((i) => i.imagen.split('?')[1])).toEqual(['100', '101']);
    expect(again[0].imagen).not.toBe(first[0].imagen);
  });

  it('keeps reply order', () => {
    const reply = { data: { cupones: [3, 1, 2].map((id) => ({ ...propio, id })) } };
    expect(ids(leerCanjeables('misBeneficios', reply, opciones)!)).toEqual([3, 1, 2]);
  });

  it.each([
    { name: 'no reply', reply: undefined },
    { name: 'a reply that is no record', reply: 'Servicio en mantenimiento' },
    { name: 'no data', reply: { status: 500, data: null, errors: 'Error' } },
    { name: 'data that is a list', reply: { status: 200, data: [] } },
    { name: 'the array missing', reply: { status: 200, data: {} } },
    { name: 'the array of another reply', reply: { status: 200, data: { Cupones: [] } } },
    { name: 'a record where the array belongs', reply: { status: 200, data: { Beneficios: {} } } },
  ])('$name gives nothing, so that the load stops', ({ reply }) => {
    expect(leerCanjeables('todosLosBeneficios', reply, opciones)).toBeUndefined();
  });

  it('gives an empty list for an empty array', () => {
    expect(leerCanjeables('todosLosBeneficios', { data: { Beneficios: [] } }, opciones)).toEqual(
      [],
    );
  });

  it.each([
    { name: 'no id', element: { vcNombre: 'Sin id' }, expected: [] },
    { name: 'a null id', element: { idBeneficio: null }, expected: [] },
    { name: 'an id that is no number', element: { idBeneficio: 'abc' }, expected: [] },
    { name: 'an element that is no record', element: 'Beneficio', expected: [] },
    { name: 'a null element', element: null, expected: [] },
    { name: 'an id given as digits', element: { idBeneficio: '15' }, expected: [15] },
  ])('an element with $name', ({ element, expected }) => {
    const reply = { data: { Beneficios: [element, { idBeneficio: 99 }] } };
    expect(ids(leerCanjeables('todosLosBeneficios', reply, opciones)!)).toEqual([...expected, 99]);
  });

  it.each([
    { name: 'a number', puntos: 2500, valor: 2500 },
    { name: 'a numeric text', puntos: ' 2500 ', valor: 2500 },
    { name: 'a text that is no number', puntos: 'gratis', valor: undefined },
    { name: 'null', puntos: null, valor: undefined },
  ])('points given as $name', ({ puntos, valor }) => {
    const reply = { data: { recompensas: [{ id: 1, puntos }] } };
    expect(leerCanjeables('recompensasPorUsuario', reply, opciones)![0].valor).toBe(valor);
  });

  it('reads texts of other types as empty names and descriptions', () => {
    const reply = { data: { recompensas: [{ id: 1, nombre: null, descripcion: { a: 1 } }] } };
    const [record] = leerCanjeables('recompensasPorUsuario', reply, opciones)!;
    expect(record.nombre).toBe('');
    expect(record.descripcion).toBe('');
    // A record with a name of another type would break the name search.
    expect(filtroNombre([record], 'x')).toEqual([]);
  });
});

describe('leerCanjeables on arbitrary replies', () => {
  const fuentes: [FuenteCanjeable, string][] = [
    ['misBeneficios', 'cupones'],
    ['misCupones', 'cupones'],
    ['todosLosBeneficios', 'Beneficios'],
    ['todosLosCupones', 'Cupones'],
    ['recompensasPorUsuario', 'recompensas'],
    ['todasLasRecompensas', 'Recompensas'],
  ];
  const idFields = ['id', 'idBeneficio', 'IdRecompensa'];
  const valueFields = [
    ...idFields,
    'nombre',
    'vcNombre',
    'DescripcionRecompensa',
    'descripcion',
    'txDescrip',
    'puntos',
    'PuntosAsociados',
    'idPrograma',
    'IdPrograma',
    'vigencia',
    'imagen',
    'vcImagen',
    'vcFoto',
    'terminosYCondiciones',
  ];
  // Elements shaped like the real ones, with any JSON in any field, so that
  // the builders' reads are reached and not only their first check.
  const element = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...valueFields), fc.jsonValue()),
  );

  it.each(fuentes.map(([fuente, lista]) => ({ fuente, lista })))(
    '$fuente never throws and never yields a record without id',
    ({ fuente, lista }) => {
      const reply = fc.oneof(
        fc.jsonValue(),
        fc.record({ status: fc.jsonValue(), data: fc.jsonValue() }),
        fc.record({ data: fc.record({ [lista]: fc.oneof(fc.jsonValue(), fc.array(element)) }) }),
      );
      fc.assert(
        fc.property(reply, (value) => {
          const items = leerCanjeables(fuente, value, opciones);
          if (items === undefined) return;
          for (const record of items) {
            expect(typeof record.id).toBe('number');
            expect(Number.isFinite(record.id)).toBe(true);
            expect(typeof record.nombre).toBe('string');
            expect(typeof record.imagen).toBe('string');
          }
          // Whatever came in, the lists' functions can run on what came out.
          ordenarPorPuntos(filtroPuntos(filtroNombre(filtroNivel(items, 362), 'a'), '5000'), true);
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('unirCupones', () => {
  it('puts the coupons first in reverse reply order, then the benefits in order', () => {
    const beneficios = [1, 2, 3].map((id) => item({ id }));
    const cupones = [10, 20, 30].map((id) => item({ id }));
    expect(ids(unirCupones(beneficios, cupones))).toEqual([30, 20, 10, 1, 2, 3]);
    // The replies' own lists are left as they came.
    expect(ids(cupones)).toEqual([10, 20, 30]);
  });
});

describe('filtroNivel', () => {
  const catalogo = [
    item({ id: 1, idPrograma: 362 }),
    item({ id: 2, idPrograma: 0 }),
    item({ id: 3 }),
    item({ id: 4, idPrograma: 363 }),
    item({ id: 5, idPrograma: 368 }),
    item({ id: 6, idPrograma: 362 }),
  ];

  it.each([
    {
      name: 'Hatchback keeps its own, every-level and level-less items, reversed',
      nivel: 362,
      expected: [6, 3, 2, 1],
    },
    { name: 'Sedan keeps its own and every-level items', nivel: 363, expected: [4, 2] },
    { name: 'Coupe with no items of its own keeps the every-level one', nivel: 366, expected: [2] },
    { name: 'Gran Turismo', nivel: 368, expected: [5, 2] },
    { name: 'a level given as text compares as a number', nivel: '363', expected: [4, 2] },
    { name: 'the entry level given as text', nivel: '362', expected: [6, 3, 2, 1] },
  ])('$name', ({ nivel, expected }) => {
    expect(ids(filtroNivel(catalogo, nivel))).toEqual(expected);
  });

  it('offers the five levels by name, starting at Hatchback, without 364 or 365', () => {
    expect(NIVELES.map((n) => `${n.id} ${n.nombre}`)).toEqual([
      '362 Hatchback',
      '363 Sedan',
      '366 Coupe',
      '367 Deportivo',
      '368 Gran Turismo',
    ]);
  });
});

describe('filtroNombre', () => {
  const lista = ['Gorra bordada', 'Termo METÁLICO', 'Lona', 'Kit de limpieza'].map((nombre, i) =>
    item({ id: i + 1, nombre }),
  );

  it.each([
    { name: 'empty keeps everything in order', buscar: '', expected: [1, 2, 3, 4] },
    { name: 'upper case finds lower case', buscar: 'GORRA', expected: [1] },
    { name: 'lower case finds upper case', buscar: 'metálico', expected: [2] },
    { name: 'matches inside a word', buscar: 'impi', expected: [4] },
    { name: 'matches several in order', buscar: 'o', expected: [1, 2, 3] },
    { name: 'a blank is a character like any other', buscar: ' ', expected: [1, 2, 4] },
    { name: 'nothing matches', buscar: 'llavero', expected: [] },
    { name: 'no accent folding', buscar: 'metalico', expected: [] },
  ])('$name', ({ buscar, expected }) => {
    expect(ids(filtroNombre(lista, buscar))).toEqual(expected);
  });
});

describe('filtroPuntos', () => {
  const valores = [undefined, 0, 2000, 2001, 5000, 10000, 15000, 25000, 25001];
  const lista = valores.map((valor, i) => item({ id: i, valor }));
  const kept = (bucket: (typeof BUCKETS)[number]['value']) =>
    filtroPuntos(lista, bucket).map((i) => i.valor ?? 'none');

  it.each([
    { bucket: 'default', expected: ['none', 0, 2000, 2001, 5000, 10000, 15000, 25000, 25001] },
    { bucket: '2000', expected: [0, 2000] },
    { bucket: '5000', expected: [0, 2000, 2001, 5000] },
    { bucket: '10000', expected: [0, 2000, 2001, 5000, 10000] },
    { bucket: '15000', expected: [0, 2000, 2001, 5000, 10000, 15000] },
    { bucket: '25000', expected: [0, 2000, 2001, 5000, 10000, 15000, 25000] },
    { bucket: '25000M', expected: [25001] },
  ] as const)('$bucket keeps $expected', ({ bucket, expected }) => {
    expect(kept(bucket)).toEqual(expected);
  });

  it('labels the seven buckets in picker order', () => {
    expect(BUCKETS.map((b) => `${b.label}=${b.value}`)).toEqual([
      'Seleccione=default',
      'Hasta 2,000 puntos=2000',
      'Hasta 5,000 puntos=5000',
      'Hasta 10,000 puntos=10000',
      'Hasta 15,000 puntos=15000',
      'Hasta 25,000 puntos=25000',
      '25,000 puntos y más=25000M',
    ]);
  });
});

describe('ordenarPorPuntos', () => {
  const conValores = (valores: (number | undefined)[]) =>
    valores.map((valor, i) => item({ id: i + 1, valor }));

  it.each([
    { name: 'ascending', valores: [300, 100, 200], ascendente: true, expected: [2, 3, 1] },
    { name: 'descending', valores: [300, 100, 200], ascendente: false, expected: [1, 3, 2] },
    {
      name: 'all equal reverses, ascending',
      valores: [5, 5, 5, 5, 5],
      ascendente: true,
      expected: [5, 4, 3, 2, 1],
    },
    {
      name: 'all equal reverses, descending',
      valores: [5, 5, 5, 5, 5],
      ascendente: false,
      expected: [5, 4, 3, 2, 1],
    },
    {
      name: 'equal keys among others come out reversed',
      valores: [200, 100, 200, 100, 200],
      ascendente: true,
      expected: [4, 2, 5, 3, 1],
    },
    {
      name: 'equal keys reversed in descending order too',
      valores: [200, 100, 200, 100, 200],
      ascendente: false,
      expected: [5, 3, 1, 4, 2],
    },
    // Without a key an item is never taken first from the first half.
    {
      name: 'an item without points',
      valores: [undefined, 10, 5],
      ascendente: true,
      expected: [3, 2, 1],
    },
    { name: 'one item', valores: [7], ascendente: true, expected: [1] },
    { name: 'none', valores: [], ascendente: true, expected: [] },
  ])('$name', ({ valores, ascendente, expected }) => {
    const lista = conValores(valores);
    expect(ids(ordenarPorPuntos(lista, ascendente))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const lista = conValores([3, 2, 1]);
    ordenarPorPuntos(lista, true);
    expect(ids(lista)).toEqual([1, 2, 3]);
  });

  it('agrees with a stable sort once equal keys are reversed beforehand', () => {
    const valores = fc.array(fc.integer({ min: 0, max: 30 }), { maxLength: 60 });
    fc.assert(
      fc.property(valores, fc.boolean(), (list, ascendente) => {
        const lista = conValores(list);
        const sign = ascendente ? 1 : -1;
        // Merging takes the second half's head on ties at every level, which
        // is a stable sort of the reversed list.
        const expected = [...lista].reverse().sort((a, b) => sign * (a.valor! - b.valor!));
        expect(ids(ordenarPorPuntos(lista, ascendente))).toEqual(ids(expected));
      }),
    );
  });
});

describe('claveOrden', () => {
  it.each([
    { name: 'a whole number', valor: 2500, expected: 2500 },
    { name: 'a fraction keeps its whole part', valor: 99.9, expected: 99 },
    { name: 'a negative number has no leading digit', valor: -5, expected: undefined },
    { name: 'absent', valor: undefined, expected: undefined },
    { name: 'a text with leading digits', valor: '1200 pts', expected: 1200 },
  ])('$name', ({ valor, expected }) => {
    expect(claveOrden(valor)).toBe(expected);
  });
});

describe('the list state', () => {
  const array = [
    item({ id: 1, nombre: 'Gorra', valor: 2000, idPrograma: 362 }),
    item({ id: 2, nombre: 'Termo', valor: 2000, idPrograma: 0 }),
    item({ id: 3, nombre: 'Lona', valor: 7500, idPrograma: 363 }),
    item({ id: 4, nombre: 'Gorro', valor: 30000 }),
  ];
  const todos = { porNombre: true, porNivel: true, porPrecio: true };
  const inicial = () => estadoInicial(filtroNivel(array, 362));

  it('starts from the list given, with the first criteria, panel closed and ascending next', () => {
    expect(inicial()).toEqual({
      buscar: '',
      nivel: 362,
      bucket: 'default',
      filtrosAplicados: false,
      lista: filtroNivel(array, 362),
      ascendente: true,
      panelAbierto: false,
    });
    expect(estadoInicial().lista).toEqual([]);
  });

  it.each([
    {
      name: 'level, then name, then points',
      filtros: todos,
      cambios: { nivel: 362, buscar: 'gor', bucket: '2000' },
      expected: [1],
    },
    { name: 'a level alone', filtros: todos, cambios: { nivel: 363 }, expected: [3, 2] },
    {
      name: 'points alone',
      filtros: { porPrecio: true },
      cambios: { bucket: '25000M' },
      expected: [4],
    },
    {
      name: 'filters that are off do not apply',
      filtros: { porNombre: true },
      cambios: { nivel: 363, bucket: '2000', buscar: 'o' },
      expected: [1, 2, 3, 4],
    },
    {
      name: 'no flags at all',
      filtros: undefined,
      cambios: { buscar: 'zzz' },
      expected: [1, 2, 3, 4],
    },
  ] as const)('applies $name from the full list', ({ filtros, cambios, expected }) => {
    const estado = conFiltros(inicial(), array, filtros, cambios);
    expect(ids(estado.lista)).toEqual(expected);
    expect(estado.filtrosAplicados).toBe(true);
  });

  it('a new filter drops the sort: the toggle reads ascending again', () => {
    const sorted = ordenarLista(conFiltros(inicial(), array, todos, { nivel: 362 }));
    expect(textoOrden(sorted.ascendente)).toBe('Ordenar mayor a menor');
    const refiltered = conFiltros(sorted, array, todos, { bucket: '5000' });
    expect(textoOrden(refiltered.ascendente)).toBe('Ordenar menor a mayor');
    expect(ids(refiltered.lista)).toEqual(ids(filtroPuntos(filtroNivel(array, 362), '5000')));
  });

  it('keeps the other criteria when one changes', () => {
    const porNombre = conFiltros(inicial(), array, todos, { buscar: 'o' });
    const porNivel = conFiltros(porNombre, array, todos, { nivel: 363 });
    expect(porNivel).toMatchObject({ buscar: 'o', nivel: 363, bucket: 'default' });
    expect(ids(porNivel.lista)).toEqual([3, 2]);
  });

  it('typing keeps the list; emptying the box filters at once', () => {
    const typed = cambiarBusqueda(inicial(), array, todos, 'lona');
    expect(typed.buscar).toBe('lona');
    expect(typed.lista).toEqual(inicial().lista);
    expect(typed.filtrosAplicados).toBe(false);
    const searched = conFiltros(typed, array, todos);
    expect(ids(searched.lista)).toEqual([]);
    const emptied = cambiarBusqueda(searched, array, todos, '');
    expect(ids(emptied.lista)).toEqual([4, 2, 1]);
    expect(emptied.filtrosAplicados).toBe(true);
  });

  it('sorting flips the direction each time and sorts the shown list', () => {
    const shown = conFiltros(inicial(), array, { porPrecio: true });
    const up = ordenarLista(shown);
    expect(ids(up.lista)).toEqual([2, 1, 3, 4]);
    const down = ordenarLista(up);
    expect(ids(down.lista)).toEqual([4, 3, 1, 2]);
    expect(down.ascendente).toBe(true);
  });

  it.each<{ name: string; filtros: typeof todos | { porNombre: true }; expected: number[] }>([
    {
      name: 'with the level filter on, the entry level again',
      filtros: todos,
      expected: [4, 2, 1],
    },
    {
      name: 'without it, the full list in its own order',
      filtros: { porNombre: true },
      expected: [1, 2, 3, 4],
    },
  ])('"Limpiar filtros" $name', ({ filtros, expected }) => {
    const busy: EstadoLista = {
      ...ordenarLista(
        conFiltros(inicial(), array, filtros, { buscar: 'x', nivel: 368, bucket: '2000' }),
      ),
      panelAbierto: true,
    };
    const cleared = limpiarFiltros(busy, array, filtros);
    expect(ids(cleared.lista)).toEqual(expected);
    expect(cleared).toMatchObject({
      buscar: '',
      nivel: 362,
      bucket: 'default',
      filtrosAplicados: false,
      panelAbierto: false,
      // The toggle keeps the text it had.
      ascendente: busy.ascendente,
    });
  });

  it('"Limpiar filtros" brings back exactly the first catalogue view', () => {
    const moved = conFiltros(inicial(), array, todos, { nivel: 366, bucket: '25000M' });
    expect(limpiarFiltros(moved, array, todos).lista).toEqual(inicial().lista);
  });
});

describe('insigniaPuntos', () => {
  it.each([
    { valor: 25000, expected: '25,000 pts' },
    { valor: 999, expected: '999 pts' },
    { valor: 0, expected: undefined },
    { valor: undefined, expected: undefined },
  ])('$valor → $expected', ({ valor, expected }) => {
    expect(insigniaPuntos({ valor })).toBe(expected);
  });
});

describe('vigenciaHasta', () => {
  it.each([
    {
      name: 'an own benefit',
      tipo: 'beneficio',
      fechaFin: '2026-05-31 23:59:59',
      expected: '31/05/2026',
    },
    { name: 'a coupon', tipo: 'cupon', fechaFin: '2026-01-02 00:00:00', expected: '02/01/2026' },
    {
      name: 'a reward never shows the line',
      tipo: 'recompensa',
      fechaFin: '2026-05-31 23:59:59',
      expected: undefined,
    },
    {
      name: 'a catalogue benefit has no date: no line',
      tipo: 'beneficio',
      fechaFin: undefined,
      expected: undefined,
    },
    {
      name: 'an unreadable date: no line',
      tipo: 'beneficio',
      fechaFin: '31/05/2026',
      expected: undefined,
    },
    {
      name: 'the no-date date: no line',
      tipo: 'beneficio',
      fechaFin: '0000-00-00 00:00:00',
      expected: undefined,
    },
  ] as const)('$name', ({ tipo, fechaFin, expected }) => {
    expect(vigenciaHasta({ tipo, fechaFin })).toBe(expected);
  });
});
