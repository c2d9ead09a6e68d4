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

describe('alertMessage of hostile errors', () => {
  // Parsed from a reply: a record whose `toString` is not a function.
  const hostil = JSON.parse('{"toString":{}}') as unknown;

  it.each([
    { name: 'a record shows as JSON', errors: hostil, expected: '{"toString":{}}' },
    { name: 'a list holding one', errors: [hostil], expected: '{"toString":{}}' },
    { name: 'a list of texts and nulls', errors: ['a', null, ['b', 2]], expected: 'a,,b,2' },
  ])('$name', ({ errors, expected }) => {
    expect(alertMessage([replyErrors({ errors })])).toBe(expected);
  });
});
