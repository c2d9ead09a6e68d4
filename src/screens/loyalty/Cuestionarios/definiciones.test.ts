import {
  camposEnPantalla,
  CUESTIONARIOS,
  type DefinicionCuestionario,
  definicionDeRuta,
  erroresIniciales,
  leerDireccion,
  type NumeroCuestionario,
  partesCuestionario,
  rutaDeVuelta,
  siguienteCampo,
  teclado,
  textoEnvio,
  tituloCuestionario,
  validarCuestionario,
  type Valores,
} from './definiciones';

const numeros: NumeroCuestionario[] = [1, 2, 3, 4, 5, 6, 7];
const def = (n: NumeroCuestionario): DefinicionCuestionario => CUESTIONARIOS[n];

/** A value per field that tells the fields apart: "v-" and the state field. */
function valoresDe(definicion: DefinicionCuestionario): Valores {
  return Object.fromEntries(definicion.campos.map((c) => [c.estado, `v-${c.estado}`]));
}

describe('the request parts', () => {
  it.each([
    {
      n: 1,
      partes: ['tarjetaHabiente', 'idPrograma', 'nombreNegocio', 'web', 'telefono', 'celular'],
    },
    {
      n: 2,
      partes: [
        'tarjetaHabiente',
        'idBeneficio',
        'nombrePersona',
        'nombreNegocio',
        'codigoPostal',
        'correoContacto',
      ],
    },
    { n: 3, partes: ['tarjetaHabiente', 'idPrograma', 'nombreNegocio'] },
    {
      n: 4,
      partes: [
        'tarjetaHabiente',
        'idPrograma',
        'nombreNegocio',
        'ojillos',
        'web',
        'tamanioLona',
        'telefono',
        'celular',
        'uso',
      ],
    },
    { n: 5, partes: ['tarjetaHabiente', 'idPrograma', 'nombreNegocio'] },
    { n: 6, partes: ['tarjetaHabiente', 'idPrograma', 'ciudad', 'nombrePersona', 'telefono'] },
    {
      n: 7,
      partes: [
        'tarjetaHabiente',
        'idBeneficio',
        'nombreNegocio',
        'colores',
        'distintivo',
        'slogan',
      ],
    },
  ] as const)('Cuestionario$n sends its parts in order', ({ n, partes }) => {
    const sent = partesCuestionario(def(n), 2001, 1004, valoresDe(def(n)));
    expect(sent.map((p) => p.name)).toEqual(partes);
  });

  it('carries each value under its own part, as typed, ids as decimal text', () => {
    const valores = {
      nombreDeNegocio: ' Refacciones  López ',
      ojillos: 'Sin ojillos',
      paginaWeb: 'https://lopez.example',
      tamañoLona: '90x160cm',
      telefono: '5512345678',
      whatsapp: '5587654321',
      uso: 'externo',
    };
    expect(partesCuestionario(def(4), 2001, 1004, valores)).toEqual([
      { name: 'tarjetaHabiente', data: '2001' },
      { name: 'idPrograma', data: '1004' },
      { name: 'nombreNegocio', data: ' Refacciones  López ' },
      { name: 'ojillos', data: 'Sin ojillos' },
      { name: 'web', data: 'https://lopez.example' },
      { name: 'tamanioLona', data: '90x160cm' },
      { name: 'telefono', data: '5512345678' },
      { name: 'celular', data: '5587654321' },
      { name: 'uso', data: 'externo' },
    ]);
  });

  it('sends a field that was never filled in as empty, not as "null"', () => {
    const sent = partesCuestionario(def(3), 7, 8, { nombreDeNegocio: null });
    expect(sent[2]).toEqual({ name: 'nombreNegocio', data: '' });
  });

  it('never adds the agency part, which the upload puts first itself', () => {
    for (const n of numeros) {
      expect(partesCuestionario(def(n), 1, 2, valoresDe(def(n))).map((p) => p.name)).not.toContain(
        'idAgencia',
      );
    }
  });
});

describe('the seven definitions', () => {
  it('Cuestionario3 and Cuestionario5 differ only in their route', () => {
    expect({ ...def(3), ruta: '' }).toEqual({ ...def(5), ruta: '' });
  });

  it.each([
    { ruta: 'Cuestionario1', expected: 'Cuestionario1' },
    { ruta: 'Cuestionario7', expected: 'Cuestionario7' },
    { ruta: 'Cuestionario0', expected: undefined },
    { ruta: 'Cuestionario8', expected: undefined },
    { ruta: 'Cuestionario12', expected: undefined },
    { ruta: 'DetalleCupon', expected: undefined },
  ])('the route $ruta', ({ ruta, expected }) => {
    expect(definicionDeRuta(ruta)?.ruta).toBe(expected);
  });
});

describe('the screen', () => {
  it.each([
    { n: 1, labels: ['Nombre de tu empresa', 'logotipo', 'Teléfono', 'WhatsApp', 'Página web'] },
    { n: 2, labels: ['Nombre completo', 'Nombre del negocio', 'Código Postal', 'Correo'] },
    { n: 3, labels: ['Nombre del negocio', 'logotipo'] },
    {
      n: 4,
      labels: [
        'Nombre de la empresa',
        'logotipo',
        'Teléfono',
        'WhatsApp',
        'Página web',
        'Tamaño de la lona',
        'Ojillos',
        'Uso',
      ],
    },
    { n: 5, labels: ['Nombre del negocio', 'logotipo'] },
    { n: 6, labels: ['Nombre completo', 'Ciudad', 'Teléfono'] },
    {
      n: 7,
      labels: [
        'Nombre de tu negocio',
        'Indica colores que deben manejarse (máximo 3)',
        '¿Tienes definido algún distintivo que quisieras manejar? ¿Cuál es?',
        '¿Quisieras agregar un slogan? ¿Cuál es?',
      ],
    },
  ] as const)('Cuestionario$n shows its fields in order', ({ n, labels }) => {
    const d = def(n);
    const shown = d.pantalla.map(
      (estado) => d.campos.find((c) => c.estado === estado)?.label ?? estado,
    );
    expect(shown).toEqual(labels);
    // Every field is on screen exactly once.
    expect(
      camposEnPantalla(d)
        .map((c) => c.estado)
        .sort(),
    ).toEqual(d.campos.map((c) => c.estado).sort());
  });

  it.each([
    { n: 1, chain: ['nombreDeNegocio', 'telefono', 'whatsapp', 'paginaWeb'] },
    { n: 2, chain: ['nombreCompleto', 'nombreDeNegocio', 'codigoPostal', 'correo'] },
    { n: 3, chain: ['nombreDeNegocio'] },
    { n: 4, chain: ['nombreDeNegocio', 'telefono', 'whatsapp', 'paginaWeb'] },
    { n: 6, chain: ['nombreCompleto', 'ciudad', 'telefono'] },
    { n: 7, chain: ['nombreDeNegocio', 'colores', 'distintivo', 'slogan'] },
  ] as const)('Cuestionario$n: the Return key goes $chain', ({ n, chain }) => {
    const walked: string[] = [chain[0]];
    let next = siguienteCampo(def(n), chain[0]);
    while (next !== undefined) {
      walked.push(next);
      next = siguienteCampo(def(n), next);
    }
    expect(walked).toEqual(chain);
  });

  it.each([
    { name: 'the placeholder is the label', n: 1, estado: 'paginaWeb', placeholder: 'Página web' },
    { name: 'the e-mail field', n: 2, estado: 'correo', placeholder: 'Correo electrónico' },
    {
      name: 'the business name of form 7',
      n: 7,
      estado: 'nombreDeNegocio',
      placeholder: 'Nombre de negocio',
    },
    { name: 'the colours', n: 7, estado: 'colores', placeholder: 'Colores' },
    { name: 'the sign', n: 7, estado: 'distintivo', placeholder: 'Distintivo' },
    { name: 'the slogan', n: 7, estado: 'slogan', placeholder: 'Slogan' },
  ] as const)('placeholder of $name', ({ n, estado, placeholder }) => {
    const campo = def(n).campos.find((c) => c.estado === estado);
    expect(campo?.tipo === 'texto' && campo.placeholder).toBe(placeholder);
  });

  it.each([
    { n: 1, estado: 'telefono', expected: { keyboardType: 'numeric' } },
    { n: 1, estado: 'whatsapp', expected: { keyboardType: 'numeric' } },
    { n: 2, estado: 'codigoPostal', expected: { keyboardType: 'numeric' } },
    { n: 2, estado: 'correo', expected: { keyboardType: 'email-address', autoCapitalize: 'none' } },
    { n: 2, estado: 'nombreCompleto', expected: { keyboardType: 'default' } },
    { n: 6, estado: 'telefono', expected: { keyboardType: 'numeric' } },
  ] as const)('Cuestionario$n $estado opens $expected.keyboardType', ({ n, estado, expected }) => {
    const campo = def(n).campos.find((c) => c.estado === estado);
    if (campo?.tipo !== 'texto') throw new Error(`${estado} is not a text field`);
    expect(teclado(campo)).toEqual(expected);
  });

  it('offers the three pickers of Cuestionario4, each from the empty choice', () => {
    const pickers = Object.fromEntries(
      def(4).campos.flatMap((c) =>
        c.tipo === 'selector' ? [[c.label, c.opciones.map((o) => `${o.label}=${o.value}`)]] : [],
      ),
    );
    expect(pickers).toEqual({
      Ojillos: ['Seleccione=', 'Con ojillos=Con ojillos', 'Sin ojillos=Sin ojillos'],
      'Tamaño de la lona': ['Seleccione=', '300x100cm=300x100cm', '90x160cm=90x160cm'],
      Uso: ['Seleccione=', 'Uso en interior=interno', 'Uso en exterior=externo'],
    });
  });

  it.each([
    { n: 1, nombre: 'Tarjetas', expected: 'Tarjetas' },
    { n: 2, nombre: 'Capacitación', expected: 'Capacitación.' },
    { n: 4, nombre: 'Lona', expected: 'Lona.' },
  ] as const)('Cuestionario$n titles "$expected"', ({ n, nombre, expected }) => {
    expect(tituloCuestionario(def(n), nombre)).toBe(expected);
  });

  it.each([
    { n: 1, expected: 'Se está subiendo tu archivo. Esto puede tardar unos momentos...' },
    { n: 2, expected: 'Esto puede tardar unos momentos...' },
    { n: 3, expected: 'Se está subiendo tu archivo. Esto puede tardar unos momentos...' },
    { n: 4, expected: 'Se está subiendo tu archivo. Esto puede tardar unos momentos...' },
    { n: 5, expected: 'Se está subiendo tu archivo. Esto puede tardar unos momentos...' },
    { n: 6, expected: 'Esto puede tardar unos momentos...' },
    { n: 7, expected: 'Esto puede tardar unos momentos...' },
  ] as const)('Cuestionario$n says while sending: $expected', ({ n, expected }) => {
    expect(textoEnvio(def(n))).toBe(expected);
  });

  it.each([
    { tipo: 'recompensa', expected: 'Recompensas' },
    { tipo: 'beneficio', expected: 'Cupones' },
    { tipo: 'cupon', expected: 'Cupones' },
  ])('the back arrow of a $tipo leads to $expected', ({ tipo, expected }) => {
    expect(rutaDeVuelta(tipo)).toBe(expected);
  });
});

describe('validarCuestionario', () => {
  it.each(numeros.map((n) => ({ n })))(
    'Cuestionario$n: all empty flags every field at once',
    ({ n }) => {
      const { errors, valido } = validarCuestionario(def(n), {});
      expect(valido).toBe(false);
      expect(Object.keys(errors).sort()).toEqual(
        def(n)
          .campos.map((c) => c.estado)
          .sort(),
      );
      for (const result of Object.values(errors)) {
        expect(result).toEqual({ status: true, message: 'Requerido' });
      }
    },
  );

  it.each(numeros.map((n) => ({ n })))('Cuestionario$n: every field filled passes', ({ n }) => {
    const valores = Object.fromEntries(
      def(n).campos.map((c) => {
        if (c.tipo === 'selector') return [c.estado, c.opciones[1].value];
        if (c.rules.some((r) => r.type === 'numbers')) return [c.estado, '5512345678'];
        if (c.rules.some((r) => r.type === 'email')) return [c.estado, 'ana@lopez.example'];
        return [c.estado, 'Refacciones López'];
      }),
    );
    expect(validarCuestionario(def(n), valores).valido).toBe(true);
  });

  it.each([
    {
      name: 'a telephone with spaces',
      n: 1,
      estado: 'telefono',
      value: '55 1234 5678',
      message: 'Solo números se permiten',
    },
    {
      name: 'a WhatsApp with dashes',
      n: 4,
      estado: 'whatsapp',
      value: '55-1234-5678',
      message: 'Solo números se permiten',
    },
    {
      name: 'a postal code with a blank',
      n: 2,
      estado: 'codigoPostal',
      value: '06 600',
      message: 'Solo números se permiten',
    },
    {
      name: 'a malformed e-mail',
      n: 2,
      estado: 'correo',
      value: 'ana@lopez',
      message: 'Formato inválido',
    },
    {
      name: 'an empty e-mail fails only required',
      n: 2,
      estado: 'correo',
      value: '',
      message: 'Requerido',
    },
    {
      name: 'a picker left on "Seleccione"',
      n: 4,
      estado: 'tamañoLona',
      value: '',
      message: 'Requerido',
    },
  ] as const)('$name is flagged under its own field', ({ n, estado, value, message }) => {
    const { errors } = validarCuestionario(def(n), { [estado]: value });
    expect(errors[estado]).toEqual({ status: true, message });
  });

  it('flags each picker of Cuestionario4 under its own field', () => {
    const { errors } = validarCuestionario(def(4), {
      nombreDeNegocio: 'Lopez',
      paginaWeb: 'lopez.example',
      telefono: '5512345678',
      whatsapp: '5512345678',
      ojillos: 'Con ojillos',
      tamañoLona: '',
      uso: '',
    });
    const flagged = Object.entries(errors)
      .filter(([, r]) => r.status)
      .map(([field]) => field);
    expect(flagged).toEqual(['tamañoLona', 'uso']);
  });

  it('accepts any text as the colours: "máximo 3" is a hint', () => {
    const { errors } = validarCuestionario(def(7), { colores: 'rojo, azul, verde, negro, blanco' });
    expect(errors.colores.status).toBe(false);
  });

  it('starts with nothing flagged', () => {
    expect(erroresIniciales(def(6))).toEqual({
      ciudad: { status: null, message: null },
      nombreCompleto: { status: null, message: null },
      telefono: { status: null, message: null },
    });
  });
});

describe('leerDireccion', () => {
  const registro = {
    estado: 'Jalisco',
    direccion: 'Av. Juárez 120',
    colonia: 'Centro',
    codigoPostal: '44100',
    municipio: 'Guadalajara',
    nombre: 'Refacciones López',
  };

  it('takes the five fields of the first record', () => {
    expect(
      leerDireccion({ status: 200, data: [registro, { ...registro, estado: 'Colima' }] }),
    ).toEqual({
      estado: 'Jalisco',
      direccion: 'Av. Juárez 120',
      colonia: 'Centro',
      codigoPostal: '44100',
      municipio: 'Guadalajara',
    });
  });

  it.each([
    { name: 'no reply', reply: undefined },
    { name: 'no data', reply: { status: 404, data: null } },
    { name: 'an empty list', reply: { status: 200, data: [] } },
    { name: 'a first entry that is no record', reply: { status: 200, data: [null] } },
    { name: 'data that is no list', reply: { status: 200, data: registro } },
  ])('$name gives nothing, so that the form stays loading', ({ reply }) => {
    expect(leerDireccion(reply)).toBeUndefined();
  });

  it('shows a postal code sent as a number, and a missing field as empty', () => {
    expect(leerDireccion({ data: [{ codigoPostal: 44100, estado: null }] })).toMatchObject({
      codigoPostal: '44100',
      estado: '',
    });
  });
});
