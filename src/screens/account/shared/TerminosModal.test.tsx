import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLog } from '@/services/testing/captureLog';

import { TerminosModal } from './TerminosModal';

// The dialog fades in and out on timers; run them under our control so that
// no animation outlives its test.
// Opening a URL leaves the app: only the request to the system is observed.
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function textOf(node: any): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

describe('TerminosModal', () => {
  it.each([
    { name: 'the close button of its title bar', testID: 'terminos.modal.close' },
    { name: 'a tap outside it', testID: 'terminos.modal.backdrop' },
  ])('closes with $name', async ({ testID }) => {
    const onClose = jest.fn();
    await render(<TerminosModal visible onClose={onClose} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls onClose once more when it has finished hiding', async () => {
    const onClose = jest.fn();
    await render(<TerminosModal visible onClose={onClose} />);
    await act(async () => jest.advanceTimersByTime(1000));
    await screen.rerender(<TerminosModal visible={false} onClose={onClose} />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('AVISO DE PRIVACIDAD')).not.toBeOnTheScreen();
  });

  it('shows nothing while not visible', async () => {
    await render(<TerminosModal visible={false} onClose={() => {}} />);
    expect(screen.queryByText('Aviso de Privacidad')).not.toBeOnTheScreen();
  });

  it('opens with its title and ends with the last-update date and an empty line', async () => {
    await render(<TerminosModal visible onClose={() => {}} />);
    expect(screen.getByText('Aviso de Privacidad')).toBeOnTheScreen();
    const body = screen.getByTestId('terminos.scroll');
    const blocks = (body.children[0] as any).children as any[];
    expect(textOf(blocks[0])).toBe('AVISO DE PRIVACIDAD');
    expect(textOf(blocks.at(-2))).toBe('Última actualización: 20 de junio de 2022.');
    expect(textOf(blocks.at(-1)).trim()).toBe('');
  });

  it.each([
    { name: 'the lettered data list', testID: 'terminos.datos', first: 'a-', last: 'j-', n: 10 },
    {
      name: 'the necessary purposes',
      testID: 'terminos.finalidades.necesarias',
      first: '1.-',
      last: '15.-',
      n: 15,
    },
    {
      name: 'the other purposes',
      testID: 'terminos.finalidades.secundarias',
      first: '1.-',
      last: '6.-',
      n: 6,
    },
    { name: 'the commitments', testID: 'terminos.compromisos', first: 'I.', last: 'VII.', n: 7 },
  ])('numbers $name in order', async ({ testID, first, last, n }) => {
    await render(<TerminosModal visible onClose={() => {}} />);
    const items = (screen.getByTestId(testID).children as any[]).map(textOf);
    expect(items).toHaveLength(n);
    expect(items[0].startsWith(`${first} `)).toBe(true);
    expect(items[n - 1].startsWith(`${last} `)).toBe(true);
  });

  it('sends each "aquí" to its browser maker\'s help page, outside the app', async () => {
    await render(<TerminosModal visible onClose={() => {}} />);
    const links = screen.getAllByText('aquí');
    expect(links).toHaveLength(4);
    for (const link of links) await fireEvent.press(link);
    const hosts = openURL.mock.calls.map(([url]) => new URL(url).host);
    expect(hosts).toEqual([
      'support.microsoft.com',
      'support.mozilla.org',
      'support.google.com',
      'support.apple.com',
    ]);
  });

  it('opens every link of the body over https and survives a link the system cannot open', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    const logged = captureLog();
    await render(<TerminosModal visible onClose={() => {}} />);
    const links = within(screen.getByTestId('terminos.scroll')).getAllByRole('link');
    // website in the intro, the second purpose, cookies and changes; the authority; four browsers
    expect(links).toHaveLength(9);
    for (const link of links) await fireEvent.press(link);
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(9);
    for (const [url] of openURL.mock.calls) expect(url).toMatch(/^https:\/\/[a-z0-9.-]+(\/|$)/);
    expect(screen.getByText('AVISO DE PRIVACIDAD')).toBeOnTheScreen();
    expect(logged.lines.filter((line) => line.includes('no handler'))).toHaveLength(9);
    logged.restore();
  });
});
