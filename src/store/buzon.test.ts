import { fakeMensaje } from '@test/factories';

import { type AppAction, resetUsuarioState } from './actions';
import {
  buzon,
  buzonDelMiembro,
  type BuzonState,
  initialBuzon,
  MAX_MENSAJES,
  mensajeAbierto,
  mensajeBorrado,
  mensajeRecibido,
  mensajesGuardados,
  sinLeer,
} from './buzon';

const fold = (actions: { type: string; payload?: unknown }[], from: BuzonState = initialBuzon) =>
  actions.reduce((state, action) => buzon(state, action as AppAction), from);

const ids = (state: BuzonState) => mensajesGuardados(state.mensajes).map((m) => m.id);

const A = fakeMensaje({ id: 'a', recibido: 1_000 });
const B = fakeMensaje({ id: 'b', recibido: 2_000, aviso: '2000' });
const C = fakeMensaje({ id: 'c', recibido: 3_000 });

describe('the inbox slice', () => {
  it.each([
    {
      name: 'newest first, whatever the order they are handed over in',
      actions: [mensajeRecibido(B), mensajeRecibido(C), mensajeRecibido(A)],
      ids: ['c', 'b', 'a'],
      unread: 3,
    },
    {
      name: 'the same message twice is kept once',
      actions: [mensajeRecibido(A), mensajeRecibido({ ...A, titulo: 'otra vez' })],
      ids: ['a'],
      unread: 1,
    },
    {
      name: 'opened before it was drained from the queue: kept once, read',
      actions: [mensajeRecibido(A), mensajeRecibido({ ...A, leido: true })],
      ids: ['a'],
      unread: 0,
    },
    {
      name: 'a read message that arrives again stays read',
      actions: [mensajeRecibido({ ...A, leido: true }), mensajeRecibido(A)],
      ids: ['a'],
      unread: 0,
    },
    {
      name: 'opened by its notification id',
      actions: [mensajeRecibido(A), mensajeRecibido(B), mensajeAbierto({ clave: '2000' })],
      ids: ['b', 'a'],
      unread: 1,
    },
    {
      name: 'opened by its own id',
      actions: [mensajeRecibido(A), mensajeRecibido(B), mensajeAbierto({ clave: 'a' })],
      ids: ['b', 'a'],
      unread: 1,
    },
    {
      name: 'an opening that names no message changes nothing',
      actions: [mensajeRecibido(A), mensajeAbierto({ clave: 'zzz' })],
      ids: ['a'],
      unread: 1,
    },
    {
      name: 'deleted',
      actions: [mensajeRecibido(A), mensajeRecibido(B), mensajeBorrado({ id: 'a' })],
      ids: ['b'],
      unread: 1,
    },
    {
      name: 'sign-out empties it',
      actions: [mensajeRecibido(A), buzonDelMiembro({ numeroTarjeta: '1' }), resetUsuarioState()],
      ids: [],
      unread: 0,
    },
    {
      name: 'the first member read keeps what came before the profile',
      actions: [mensajeRecibido(A), buzonDelMiembro({ numeroTarjeta: '1' }), mensajeRecibido(B)],
      ids: ['b', 'a'],
      unread: 2,
    },
    {
      name: 'the same member signing in again keeps the messages',
      actions: [
        buzonDelMiembro({ numeroTarjeta: '1' }),
        mensajeRecibido(A),
        buzonDelMiembro({ numeroTarjeta: '1' }),
      ],
      ids: ['a'],
      unread: 1,
    },
    {
      name: 'another member signing in empties it',
      actions: [
        buzonDelMiembro({ numeroTarjeta: '1' }),
        mensajeRecibido(A),
        buzonDelMiembro({ numeroTarjeta: '2' }),
        mensajeRecibido(B),
      ],
      ids: ['b'],
      unread: 1,
    },
    {
      name: 'a profile without a card number leaves the member as it was',
      actions: [
        buzonDelMiembro({ numeroTarjeta: '1' }),
        mensajeRecibido(A),
        buzonDelMiembro({ numeroTarjeta: '' }),
        buzonDelMiembro({ numeroTarjeta: null }),
        buzonDelMiembro({ numeroTarjeta: '1' }),
      ],
      ids: ['a'],
      unread: 1,
    },
    {
      name: 'a record that is not a message is not taken',
      actions: [
        mensajeRecibido(A),
        { type: 'MENSAJE_RECIBIDO', payload: { id: 'x', titulo: 3 } },
        { type: 'MENSAJE_RECIBIDO' },
      ],
      ids: ['a'],
      unread: 1,
    },
  ])('$name', ({ actions, ids: expected, unread }) => {
    const state = fold(actions);
    expect(ids(state)).toEqual(expected);
    expect(sinLeer(state.mensajes)).toBe(unread);
  });

  it(`keeps the ${MAX_MENSAJES} newest: the next one pushes the oldest out`, () => {
    const llegadas = Array.from({ length: MAX_MENSAJES + 1 }, (_, n) =>
      mensajeRecibido(fakeMensaje({ id: `m${n}`, recibido: 10_000 + n })),
    );
    const full = fold(llegadas.slice(0, MAX_MENSAJES));
    expect(ids(full)).toHaveLength(MAX_MENSAJES);
    const next = fold(llegadas.slice(MAX_MENSAJES), full);
    expect(ids(next)).toHaveLength(MAX_MENSAJES);
    expect(ids(next)[0]).toBe(`m${MAX_MENSAJES}`);
    expect(ids(next)).not.toContain('m0');
    expect(ids(next).at(-1)).toBe('m1');
  });

  it('an older message than all fifty kept does not enter a full inbox', () => {
    const full = fold(
      Array.from({ length: MAX_MENSAJES }, (_, n) =>
        mensajeRecibido(fakeMensaje({ id: `m${n}`, recibido: 10_000 + n })),
      ),
    );
    const next = fold([mensajeRecibido(fakeMensaje({ id: 'viejo', recibido: 1 }))], full);
    expect(ids(next)).not.toContain('viejo');
    expect(ids(next)).toHaveLength(MAX_MENSAJES);
  });

  // A saved store is outside input: an entry of an older version or a damaged write.
  it('a restored list with damaged entries shows the good ones and works on', () => {
    const restored: BuzonState = {
      miembro: '1',
      mensajes: [
        null,
        'texto',
        { ...A, recibido: 'ayer' },
        { ...B, accion: { action: 'TEST', params: 'x' } },
        C,
        { ...A, id: '' },
        A,
      ],
    };
    expect(ids(restored)).toEqual(['c', 'a']);
    expect(sinLeer(restored.mensajes)).toBe(2);
    const next = fold([mensajeAbierto({ clave: 'c' }), mensajeRecibido(B)], restored);
    expect(ids(next)).toEqual(['c', 'b', 'a']);
    expect(sinLeer(next.mensajes)).toBe(2);
    expect(mensajesGuardados('no es una lista')).toEqual([]);
  });
});
