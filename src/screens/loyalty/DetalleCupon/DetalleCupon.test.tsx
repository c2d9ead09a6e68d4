import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';
import { NO_REPLY_MESSAGE } from '@/services/alertText';

import { captureAlerts } from '@test/alerts';
import { fakeBeneficioCanjeable, fakeRecompensaCanjeable } from '@test/factories';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import {
  clearFaults,
  memberState,
  receivedRequests,
  replyWith,
  requestsTo,
  setFault,
  setPoints,
} from '@test/standins';

const DEMO = 'demo@varel.example';
const CANJE = '/beneficios/canjePromocion';
const LOOKUP_REWARD = '/beneficios/getCuestionarioPrograma';
const LOOKUP_BENEFIT = '/beneficios/existeCuestionario';

const alerts = captureAlerts();

signedInEachTest({ quietLog: false });

async function openDetail(cupon: ItemCanjeable) {
  const rendered = await renderScreen('DetalleCupon', { params: { cupon }, via: ['Home'] });
  await waitFor(() => expect(screen.getByTestId('detalleCupon.titulo')).toBeOnTheScreen());
  return rendered;
}

const sent = async (path: string) => (await receivedRequests('backend', { path })).length;

const canjear = () => fireEvent.press(screen.getByTestId('detalleCupon.canjear'));
/**
 * The member says yes to spending the points. The answered question fades
 * out: a later "Canjear" must meet the question it opens, not this one's
 * button still on its way out (on a busy machine the retries pressed that).
 */
const confirmar = async () => {
  await fireEvent.press(await screen.findByTestId('canje.confirmar.accept'));
  await waitFor(() => expect(screen.queryByTestId('canje.confirmar.accept')).toBeNull());
};

describe('what it shows', () => {
  it.each([
    {
      name: 'an own benefit: no cost, terms, validity',
      item: fakeBeneficioCanjeable(),
      titulo: 'Envío gratis. ',
      canjear: true,
      vigencia: 'Vigencia hasta: 09/07/2031',
      terminos: true,
      faltan: undefined,
    },
    {
      name: 'a reward: its cost, no validity line',
      item: fakeRecompensaCanjeable(),
      titulo: 'Kit de herramientas. 2,000 pts',
      canjear: true,
      vigencia: undefined,
      terminos: false,
      faltan: undefined,
    },
    {
      name: 'a catalogue reward above the points: no button, the points missing',
      item: fakeRecompensaCanjeable({ bloqueado: true, valor: 45000 }),
      titulo: 'Kit de herramientas. 45,000 pts',
      canjear: false,
      vigencia: undefined,
      terminos: false,
      faltan: 'Te faltan 35,000 puntos.',
    },
    {
      name: 'a catalogue benefit: neither button nor missing points nor a broken date',
      item: fakeBeneficioCanjeable({ bloqueado: true, fechaFin: undefined, terminos: '' }),
      titulo: 'Envío gratis. ',
      canjear: false,
      vigencia: undefined,
      terminos: false,
      faltan: undefined,
    },
  ])('$name', async ({ item, titulo, canjear, vigencia, terminos, faltan }) => {
    await setPoints(DEMO, 10000);
    await openDetail(item);
    expect(screen.getByTestId('detalleCupon.titulo')).toHaveTextContent(titulo, { exact: true });
    expect(screen.queryByText('Canjear') !== null).toBe(canjear);
    expect(screen.queryByTestId('detalleCupon.vigencia')?.props.children).toBe(vigencia);
    expect(screen.queryByText('Términos y Condiciones') !== null).toBe(terminos);
    expect(screen.queryByTestId('detalleCupon.faltan')?.props.children).toBe(faltan);
  });

  it('stays on the failure view when the points bring no reply', async () => {
    await setFault({ server: 'backend', path: '/usuario/puntos', mode: 'drop' });
    await renderScreen('DetalleCupon', {
      params: { cupon: fakeRecompensaCanjeable() },
      via: ['Home'],
    });
    await waitFor(() =>
      expect(screen.getByText('No pudimos cargar la información.')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Canjear')).not.toBeOnTheScreen();
  });
});

describe('redeeming', () => {
  it.each([
    { name: 'more than enough points', puntos: 2500, redeemed: true },
    { name: 'exactly the cost', puntos: 2000, redeemed: true },
    { name: 'one point short', puntos: 1999, redeemed: false },
  ])('$name', async ({ puntos, redeemed }) => {
    await setPoints(DEMO, puntos);
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    if (redeemed) {
      await confirmar();
      await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
      expect(screen.getByText(/para que preparen tu recompensa\. Recibirás/)).toBeOnTheScreen();
      expect(alerts).toEqual([]);
      expect((await memberState(DEMO)).puntos_disponibles).toBe(puntos - 2000);
    } else {
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({
        title: 'Puntos faltantes',
        message: 'Te faltan 1 puntos para canjear esta recompensa',
      });
      // Nothing reached the backend: neither the lookup nor the redemption.
      expect([await sent(LOOKUP_REWARD), await sent(CANJE)]).toEqual([0, 0]);
      expect(screen.getByText('Canjear')).toBeOnTheScreen();
    }
  });

  it('redeems a benefit without cost at once, by its benefit id', async () => {
    await openDetail(fakeBeneficioCanjeable());
    await fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(screen.getByText('Promoción canjeada')).toBeOnTheScreen());
    const [canje] = await requestsTo(CANJE);
    expect(canje.body).toEqual({ id_beneficio: 101 });
    expect(await sent(LOOKUP_BENEFIT)).toBe(1);
  });

  it.each([
    { name: 'the number 3', value: 3, route: 'Cuestionario3' },
    { name: 'the text "7"', value: '7', route: 'Cuestionario7' },
  ])(
    'opens the questionnaire for $name with the item, and redeems nothing',
    async ({ value, route }) => {
      await replyWith(LOOKUP_REWARD, {
        status: 200,
        data: { cuestionario: [{ idRecompensaCuestionario: value }] },
      });
      await setPoints(DEMO, 5000);
      const item = fakeRecompensaCanjeable();
      await openDetail(item);
      await fireEvent.press(screen.getByText('Canjear'));
      await waitFor(() => expect(currentRoute()).toBe(route));
      const focused = navigationRef.getCurrentRoute();
      expect(focused?.params).toEqual({ promocion: item });
      expect(await sent(CANJE)).toBe(0);
    },
  );

  it.each([
    {
      name: 'the text "0" redeems at once',
      envelope: { idRecompensaCuestionario: '0' },
      redeemed: true,
    },
    { name: 'number 8', envelope: { idRecompensaCuestionario: 8 }, redeemed: false },
    {
      name: 'the benefit field on a reward',
      envelope: { idBeneficiosCuestionario: 0 },
      redeemed: false,
    },
  ])('lookup answers $name', async ({ envelope, redeemed }) => {
    await replyWith(LOOKUP_REWARD, { status: 200, data: { cuestionario: [envelope] } });
    await setPoints(DEMO, 5000);
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    if (redeemed) {
      await confirmar();
      await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    } else {
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({
        title: 'Alerta',
        message: 'No pudimos consultar el cuestionario. Intenta de nuevo.',
      });
      expect(await sent(CANJE)).toBe(0);
      expect(screen.getByText('Canjear')).toBeOnTheScreen();
      expect(currentRoute()).toBe('DetalleCupon');
    }
  });

  it.each([
    { name: 'no reply', fault: { mode: 'drop' as const } },
    {
      name: 'an empty list',
      fault: { mode: 'envelope' as const, envelope: { status: 200, data: { cuestionario: [] } } },
    },
  ])('a lookup with $name stops with the alert and the button back', async ({ fault }) => {
    await setFault({ server: 'backend', path: LOOKUP_BENEFIT, ...fault });
    await openDetail(fakeBeneficioCanjeable());
    await fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('No pudimos consultar el cuestionario. Intenta de nuevo.');
    expect(await sent(CANJE)).toBe(0);
    expect(screen.getByText('Canjear')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'a refusal shows its errors',
      fault: {
        mode: 'envelope' as const,
        envelope: { status: 409, data: null, errors: 'Promoción agotada.' },
      },
      message: 'Promoción agotada.',
    },
    {
      name: 'status 200 without canjePromocion is a refusal',
      fault: {
        mode: 'envelope' as const,
        envelope: { status: 200, data: { canjePromocion: false }, errors: 'No se pudo.' },
      },
      message: 'No se pudo.',
    },
    { name: 'no reply says so', fault: { mode: 'drop' as const }, message: NO_REPLY_MESSAGE },
  ])('$name, and the member may try again', async ({ fault, message }) => {
    await setFault({ server: 'backend', path: CANJE, times: 1, ...fault });
    await openDetail(fakeBeneficioCanjeable());
    await fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Alerta', message });
    expect(screen.queryByText('Promoción canjeada')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(screen.getByText('Promoción canjeada')).toBeOnTheScreen());
  });

  // The backend booked the redemption and the reply never came.
  it('a reply lost after a paid redemption was booked shows the success, debited once', async () => {
    await setPoints(DEMO, 5000);
    await setFault({ server: 'backend', path: CANJE, mode: 'drop-after', times: 1 });
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    await confirmar();
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    expect(alerts).toHaveLength(0);
    expect((await memberState(DEMO)).puntos_disponibles).toBe(3000);
    expect(await sent(CANJE)).toBe(1);
  });

  it.each([
    { name: 'booked', mode: 'drop-after' as const },
    { name: 'never reached', mode: 'drop' as const },
  ])(
    'a retry after a lost reply ($name) goes under the same key and acts once',
    async ({ mode }) => {
      await setPoints(DEMO, 5000);
      // The points check after the loss fails too (twice: Node's fetch sends a GET again once
      // when its reused connection was cut), so the app cannot tell and offers the retry.
      await setFault({ server: 'backend', path: CANJE, mode, times: 1 });
      const before = (await memberState(DEMO)).movimientos;
      await openDetail(fakeRecompensaCanjeable());
      await setFault({ server: 'backend', path: '/usuario/puntos', mode: 'non-json', times: 2 });
      await canjear();
      await confirmar();
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].message).toBe(NO_REPLY_MESSAGE);
      // Whether Node sent the points request again or not, the service is back.
      await clearFaults();
      // Asked again: the redemption it confirms is the one still unanswered.
      await canjear();
      await confirmar();
      await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
      const keys = (await receivedRequests('backend', { path: CANJE })).map(
        (r) => r.headers['idempotency-key'],
      );
      expect(keys).toHaveLength(2);
      expect(keys[0]).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(keys[1]).toBe(keys[0]);
      const after = await memberState(DEMO);
      expect(after.puntos_disponibles).toBe(3000);
      expect(after.movimientos).toBe(before + 1);
    },
  );

  // Points that fell for another reason used to pass for the redemption.
  it('a lost reply while the points fell for another reason is not taken for the redemption', async () => {
    await setPoints(DEMO, 5000);
    await setFault({ server: 'backend', path: CANJE, mode: 'drop', times: 1 });
    await openDetail(fakeRecompensaCanjeable());
    // Spent elsewhere meanwhile: 2,500 gone, more than the reward's 2,000.
    await setPoints(DEMO, 2500);
    await canjear();
    await confirmar();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe(NO_REPLY_MESSAGE);
    expect(screen.queryByText('Recompensa redimida')).toBeNull();
    await canjear();
    await confirmar();
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    expect((await memberState(DEMO)).puntos_disponibles).toBe(500);
  });

  it('a new confirmation after a reply takes a new key', async () => {
    await setPoints(DEMO, 5000);
    await setFault({
      server: 'backend',
      path: CANJE,
      mode: 'envelope',
      envelope: { status: 409, data: null, errors: 'Promoción agotada.' },
      times: 1,
    });
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    await confirmar();
    await waitFor(() => expect(alerts).toHaveLength(1));
    await canjear();
    await confirmar();
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    const keys = (await receivedRequests('backend', { path: CANJE })).map(
      (r) => r.headers['idempotency-key'],
    );
    expect(new Set(keys).size).toBe(2);
  });

  it('a burst of taps redeems once', async () => {
    await setFault({ server: 'backend', path: CANJE, mode: 'latency', ms: 300, times: 1 });
    await setPoints(DEMO, 10000);
    await openDetail(fakeRecompensaCanjeable());
    const button = screen.getByTestId('detalleCupon.canjear');
    // All five land before the screen redraws, as fast fingers do.
    await act(async () => {
      await Promise.all([1, 2, 3, 4, 5].map(() => fireEvent.press(button)));
    });
    await confirmar();
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    await settle(300);
    expect([await sent(LOOKUP_REWARD), await sent(CANJE)]).toEqual([1, 1]);
    expect((await memberState(DEMO)).puntos_disponibles).toBe(8000);
  });

  it.each([
    { name: '"Ok"', testID: 'confirmModal.ok' },
    { name: 'a tap outside', testID: 'confirmModal.backdrop' },
  ])('$name on the confirmation leads to the menu', async ({ testID }) => {
    await openDetail(fakeBeneficioCanjeable());
    await fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(screen.getByText('Promoción canjeada')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});

describe('asking before points are spent', () => {
  it('asks with the item, its cost and what is left, and only its "Canjear" sends', async () => {
    await setPoints(DEMO, 10000);
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    const pregunta = await screen.findByTestId('canje.confirmar');
    expect(
      within(pregunta).getByText('¿Canjear Kit de herramientas por 2,000 puntos?'),
    ).toBeTruthy();
    expect(within(pregunta).getByText('Te quedarán 8,000 puntos.')).toBeTruthy();
    expect(screen.getByTestId('canje.confirmar.accept')).toHaveTextContent('Canjear');
    expect(screen.getByTestId('canje.confirmar.decline')).toHaveTextContent('Cancelar');
    // The lookup may run; nothing is spent while the question stands.
    await settle(200);
    expect(await sent(CANJE)).toBe(0);
    await confirmar();
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    expect(await sent(CANJE)).toBe(1);
    expect((await memberState(DEMO)).puntos_disponibles).toBe(8000);
  });

  it.each([
    { name: '"Cancelar"', testID: 'canje.confirmar.decline' },
    { name: 'a tap outside', testID: 'canje.confirmar.backdrop' },
  ])('$name sends nothing and leaves "Canjear" for another try', async ({ testID }) => {
    await setPoints(DEMO, 10000);
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    await fireEvent.press(await screen.findByTestId(testID));
    await settle(200);
    expect(await sent(CANJE)).toBe(0);
    expect((await memberState(DEMO)).puntos_disponibles).toBe(10000);
    expect(screen.getByTestId('detalleCupon.canjear')).toBeOnTheScreen();
    expect(alerts).toEqual([]);
  });

  it('a burst of taps on the question\'s "Canjear" redeems once', async () => {
    await setFault({ server: 'backend', path: CANJE, mode: 'latency', ms: 300, times: 1 });
    await setPoints(DEMO, 10000);
    await openDetail(fakeRecompensaCanjeable());
    await canjear();
    const si = await screen.findByTestId('canje.confirmar.accept');
    await act(async () => {
      await Promise.all([1, 2, 3, 4, 5].map(() => fireEvent.press(si)));
    });
    await waitFor(() => expect(screen.getByText('Recompensa redimida')).toBeOnTheScreen());
    await settle(300);
    expect(await sent(CANJE)).toBe(1);
    expect((await memberState(DEMO)).puntos_disponibles).toBe(8000);
  });

  it('a benefit without cost spends nothing and is not asked about', async () => {
    await openDetail(fakeBeneficioCanjeable());
    await canjear();
    await waitFor(() => expect(screen.getByText('Promoción canjeada')).toBeOnTheScreen());
    expect(screen.queryByText(/^¿Canjear/)).toBeNull();
  });
});
