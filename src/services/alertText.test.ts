import { alertMessage, NO_REPLY_MESSAGE, replyErrors } from './alertText';

describe('replyErrors', () => {
  it.each([
    {
      name: 'no reply: the connection line',
      reply: undefined,
      field: undefined,
      expected: NO_REPLY_MESSAGE,
    },
    {
      name: 'a refusal: its errors',
      reply: { status: 400, errors: 'Código inválido' },
      field: undefined,
      expected: 'Código inválido',
    },
    {
      name: 'a refusal without errors stays empty',
      reply: { status: 400 },
      field: undefined,
      expected: undefined,
    },
    {
      name: 'the gamification service: its message',
      reply: { status: 400, message: 'Sin intentos' },
      field: 'message' as const,
      expected: 'Sin intentos',
    },
    {
      name: 'no reply from the gamification service',
      reply: undefined,
      field: 'message' as const,
      expected: NO_REPLY_MESSAGE,
    },
  ])('$name', ({ reply, field, expected }) => {
    expect(replyErrors(reply, field)).toBe(expected);
  });

  it('gives an alert a message line for no reply, not an empty one', () => {
    expect(alertMessage([replyErrors(undefined)])).toBe(
      'No pudimos conectar con el servidor. Intenta de nuevo.',
    );
  });
});
