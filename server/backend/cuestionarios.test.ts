import { type Kit, startKit } from '../testkit';

let kit: Kit;
let access: string;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  ({ access } = await kit.signIn('demo@varel.example'));
});

const DEMO_ID = '1001';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

interface Upload {
  parts: [string, string][];
  file?: { name: string; type: string; bytes: Uint8Array<ArrayBuffer> | number };
}

/** A form as the app's upload builds it: "idAgencia" first, then the parts, then the logo. */
function form({ parts, file }: Upload): FormData {
  const data = new FormData();
  for (const [name, value] of parts) data.append(name, value);
  if (file) {
    const bytes = typeof file.bytes === 'number' ? new Uint8Array(file.bytes) : file.bytes;
    data.append('logotipo', new Blob([bytes], { type: file.type }), file.name);
  }
  return data;
}

function upload(path: string, body: Upload, token = access) {
  return kit.backend('POST', path, { raw: form(body), token });
}

const lona = (extra: [string, string][] = []): [string, string][] => [
  ['idAgencia', '397'],
  ['tarjetaHabiente', DEMO_ID],
  ['idPrograma', '1004'],
  ['nombreNegocio', 'Refaccionaria Los Pinos'],
  ['ojillos', 'Con ojillos'],
  ['web', 'lospinos.example'],
  ['tamanioLona', '300x100cm'],
  ['telefono', '3312345678'],
  ['celular', '3398765432'],
  ['uso', 'externo'],
  ...extra,
];

const diseno: [string, string][] = [
  ['idAgencia', '397'],
  ['tarjetaHabiente', DEMO_ID],
  ['idBeneficio', '103'],
  ['nombreNegocio', 'Refaccionaria Los Pinos'],
  ['colores', 'rojo, negro'],
  ['distintivo', 'Un pino'],
  ['slogan', 'Siempre a tiempo'],
];

async function redeem(body: Record<string, number>) {
  return (await kit.backend('POST', '/beneficios/canjePromocion', { body, token: access })).json;
}

describe('questionnaire uploads', () => {
  it('stores a reward questionnaire with its logo; the redemption then spends it', async () => {
    const reply = await upload('/beneficios/saveCuestionarioPrograma', {
      parts: lona(),
      file: { name: 'logo.png', type: 'image/png', bytes: PNG },
    });
    expect(reply.json).toMatchObject({
      status: 200,
      data: {
        guardado: true,
        cuestionario: 4,
        logotipo: { filename: 'logo.png', mimetype: 'image/png', size: PNG.length },
      },
    });
    expect((await redeem({ id_recompensa: 1004 })).status).toBe(200);
    // Spent: another redemption needs another questionnaire.
    expect(await redeem({ id_recompensa: 1004 })).toMatchObject({
      status: 409,
      errors: expect.stringMatching(/cuestionario/),
    });
  });

  it('stores a questionnaire without a file (the logo is optional)', async () => {
    const reply = await upload('/beneficios/saveCuestionarioPrograma', {
      parts: [
        ['idAgencia', '397'],
        ['tarjetaHabiente', DEMO_ID],
        ['idPrograma', '1003'],
        ['nombreNegocio', 'Los Pinos'],
      ],
    });
    expect(reply.json).toMatchObject({ status: 200, data: { cuestionario: 3, logotipo: null } });
    expect((await redeem({ id_recompensa: 1003 })).status).toBe(200);
  });

  it('stores a benefit questionnaire for a benefit redemption', async () => {
    expect((await upload('/beneficios/crearCuestionario', { parts: diseno })).json.status).toBe(
      200,
    );
    expect((await redeem({ id_beneficio: 103 })).status).toBe(200);
  });

  it('keeps a questionnaire stored when the redemption is refused for points', async () => {
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 100 });
    await upload('/beneficios/saveCuestionarioPrograma', { parts: lona() });
    expect((await redeem({ id_recompensa: 1004 })).status).toBe(409);
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 7500 });
    expect((await redeem({ id_recompensa: 1004 })).status).toBe(200);
  });

  it('records the parts in order, with the file name and size', async () => {
    await kit.control('DELETE', '/requests');
    await upload('/beneficios/saveCuestionarioPrograma', {
      parts: lona(),
      file: { name: 'logo empresa.pdf', type: 'application/pdf', bytes: 2048 },
    });
    const [request] = (
      await kit.control('GET', '/requests?server=backend&path=/beneficios/saveCuestionarioPrograma')
    ).json.data;
    expect(request.parts.map((p: { name: string }) => p.name)).toEqual([
      ...lona().map(([n]) => n),
      'logotipo',
    ]);
    expect(request.parts.at(-1)).toEqual({
      name: 'logotipo',
      filename: 'logo empresa.pdf',
      type: 'application/pdf',
      size: 2048,
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each<{ name: string; path?: string; upload: Upload; status: number; errors: RegExp }>([
    {
      name: 'a form whose first part is not idAgencia',
      upload: { parts: [...lona().slice(1), ['idAgencia', '397']] },
      status: 400,
      errors: /idAgencia/,
    },
    {
      name: 'another agency',
      upload: { parts: [['idAgencia', '398'], ...lona().slice(1)] },
      status: 400,
      errors: /idAgencia/,
    },
    {
      name: "another member's id",
      upload: {
        parts: lona().map(([n, v]): [string, string] => [n, n === 'tarjetaHabiente' ? '1002' : v]),
      },
      status: 403,
      errors: /tu cuenta/,
    },
    {
      name: 'a missing field',
      upload: { parts: lona().filter(([n]) => n !== 'web') },
      status: 400,
      errors: /"web"/,
    },
    {
      name: 'a phone with dashes',
      upload: {
        parts: lona().map(([n, v]): [string, string] => [n, n === 'telefono' ? '33-1234-5678' : v]),
      },
      status: 400,
      errors: /"telefono" solo admite números/,
    },
    {
      name: 'a banner size not offered',
      upload: {
        parts: lona().map(([n, v]): [string, string] => [n, n === 'tamanioLona' ? '1x1m' : v]),
      },
      status: 400,
      errors: /"tamanioLona"/,
    },
    {
      name: 'a reward that needs no questionnaire',
      upload: {
        parts: [
          ['idAgencia', '397'],
          ['tarjetaHabiente', DEMO_ID],
          ['idPrograma', '1001'],
          ['nombreNegocio', 'x'],
        ],
      },
      status: 409,
      errors: /no necesita/,
    },
    {
      name: 'a reward id on the benefit endpoint',
      path: '/beneficios/crearCuestionario',
      upload: {
        parts: diseno.map(([n, v]): [string, string] => [n, n === 'idBeneficio' ? '1004' : v]),
      },
      status: 404,
      errors: /no existe/,
    },
    {
      name: 'a text file as logo',
      upload: { parts: lona(), file: { name: 'logo.txt', type: 'text/plain', bytes: 10 } },
      status: 415,
      errors: /imagen o un PDF/,
    },
    {
      name: 'an empty file',
      upload: { parts: lona(), file: { name: 'logo.png', type: 'image/png', bytes: 0 } },
      status: 400,
      errors: /vacío/,
    },
    {
      name: 'a file over 10 MB',
      upload: {
        parts: lona(),
        file: { name: 'logo.png', type: 'image/png', bytes: 10 * 1024 * 1024 + 1 },
      },
      status: 413,
      errors: /10 MB/,
    },
  ])('refuses $name and stores nothing', async ({ path, upload: body, status, errors }) => {
    const reply = await upload(path ?? '/beneficios/saveCuestionarioPrograma', body);
    expect(reply.json).toMatchObject({ status, data: null, errors: expect.stringMatching(errors) });
    const member = await kit.control('GET', '/member?email=demo@varel.example');
    expect(member.json.data.cuestionarios).toEqual([]);
  });

  it('takes a file of exactly 10 MB', async () => {
    const reply = await upload('/beneficios/saveCuestionarioPrograma', {
      parts: lona(),
      file: { name: 'logo.png', type: 'image/png', bytes: 10 * 1024 * 1024 },
    });
    expect(reply.json.status).toBe(200);
  });

  it.each([
    { name: 'a JSON body', options: { body: { idAgencia: '397' } } },
    {
      name: 'a form without boundary',
      options: { raw: 'x', headers: { 'Content-Type': 'multipart/form-data' } },
    },
    {
      name: 'a form cut short',
      options: {
        raw: '--b\r\nContent-Disposition: form-data; name="idAgencia"\r\n\r\n397\r\n--b\r\nContent-Dispo',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      },
    },
  ])('answers $name with an envelope', async ({ options }) => {
    const reply = await kit.backend('POST', '/beneficios/saveCuestionarioPrograma', {
      ...options,
      token: access,
    });
    expect(reply.contentType).toMatch(/application\/json/);
    expect(reply.json.status).toBe(400);
    expect(reply.json.errors).toEqual(expect.any(String));
  });

  it('refuses an upload without a valid bearer, after reading it', async () => {
    const reply = await upload('/beneficios/saveCuestionarioPrograma', { parts: lona() }, 'stale');
    expect(reply.json.status).toBe(401);
  });
});
