import { GamificationAPI } from '@/api';

import { clearFaults, replyWith, resetStandins } from '@test/standins';

import { slotsDeTarjeta, slotVista, tarjetasDeRespuesta } from './tarjetas';

const slot = (perforado: unknown) => ({
  perforado,
  color_perforada: '#FF9B27',
  color_sin_perforar: '#D9D9D9',
  imagen_perforada: 'http://img.example/sello-perforado.png',
  imagen_sin_perforar: 'http://img.example/sello-vacio.png',
});

const PUNCHED = { color: '#FF9B27', imagen: 'http://img.example/sello-perforado.png' };
const EMPTY = { color: '#D9D9D9', imagen: 'http://img.example/sello-vacio.png' };

describe('slotVista', () => {
  it.each([
    { name: 'punched', perforado: true, shown: { perforado: true, ...PUNCHED } },
    { name: 'not punched', perforado: false, shown: { perforado: false, ...EMPTY } },
    { name: 'punched as 1', perforado: 1, shown: { perforado: true, ...PUNCHED } },
    { name: 'not punched as 0', perforado: 0, shown: { perforado: false, ...EMPTY } },
    {
      name: 'the text "false" is not punched',
      perforado: 'false',
      shown: { perforado: false, ...EMPTY },
    },
  ])('$name', ({ perforado, shown }) => {
    expect(slotVista(slot(perforado), 0)).toEqual({ key: '0', ...shown });
  });
});

describe('slotsDeTarjeta', () => {
  it.each([
    {
      name: 'every slot in the order delivered',
      slots: [slot(true), slot(false), slot(true)],
      punched: [true, false, true],
    },
    { name: 'a card with no slots shows its picture alone', slots: [], punched: [] },
    { name: 'a card whose slots are missing', slots: undefined, punched: [] },
  ])('$name', ({ slots, punched }) => {
    const drawn = slotsDeTarjeta({ slots });
    expect(drawn.map((s) => s.perforado)).toEqual(punched);
    expect(drawn.map((s) => s.key)).toEqual(punched.map((_, i) => String(i)));
  });
});

describe('from the stand-in service', () => {
  beforeAll(() => GamificationAPI.setEmail('demo@varel.example'));
  beforeEach(() => resetStandins());
  afterEach(() => clearFaults());

  it('draws the slots of each card as delivered', async () => {
    const reply = await GamificationAPI.tarjetasPerforadas();
    const tarjetas = tarjetasDeRespuesta(reply?.data)!;
    expect(tarjetas.map((t) => t.nombre)).toEqual([
      'Tarjeta Balatas',
      'Tarjeta Filtros',
      'Tarjeta Aceites',
    ]);
    for (const tarjeta of tarjetas) {
      const drawn = slotsDeTarjeta(tarjeta);
      expect(drawn).toHaveLength(tarjeta.slots.length);
      drawn.forEach((s, i) => {
        const delivered = tarjeta.slots[i];
        expect(s.color).toBe(
          delivered.perforado ? delivered.color_perforada : delivered.color_sin_perforar,
        );
        expect(s.imagen).toBe(
          delivered.perforado ? delivered.imagen_perforada : delivered.imagen_sin_perforar,
        );
      });
    }
    expect(tarjetas.map((t) => slotsDeTarjeta(t).filter((s) => s.perforado).length)).toEqual([
      3, 5, 0,
    ]);
  });

  it.each([
    { name: 'an empty list', envelope: { status: 200, data: [], message: '' }, cards: [] },
    {
      name: 'a refusal without data',
      envelope: { status: 401, data: null, message: 'x' },
      cards: undefined,
    },
  ])('$name', async ({ envelope, cards }) => {
    await replyWith('/list/tarjetas_perforadas', envelope, { server: 'gamification' });
    expect(tarjetasDeRespuesta((await GamificationAPI.tarjetasPerforadas())?.data)).toEqual(cards);
  });
});
