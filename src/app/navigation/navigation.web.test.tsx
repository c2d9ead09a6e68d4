import { act } from 'react';

import { domPage } from '@test/domPage';
import { probeHandles } from '@test/screenProbes';

import { abrirDestino, olvidarDestino, recordarDestino } from './linking';
import { navigateTo } from './navigate';
import { NavigationRoot, navigationRef } from './RootNavigator';

// Every screen is a probe that shows its name and records its navigation handle.
jest.mock('./screens', () => require('@test/screenProbes').screenProbes());

// jsdom lays nothing out and has no ResizeObserver; the stack's frame size asks for one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const page = domPage();

type Nav = Parameters<typeof navigateTo>[0];
async function go(screen: string, name: Parameters<typeof navigateTo>[1], params?: object) {
  await act(async () =>
    navigateTo(probeHandles[screen] as Nav, name, params as Record<string, unknown>),
  );
}

/** Shown: neither it nor a view around it is hidden. */
function shown(name: string): boolean | undefined {
  const element = page.byTestId(`screen.${name}`);
  if (!element) return undefined;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none' || node.getAttribute('aria-hidden') === 'true')
      return false;
  }
  return true;
}

const mainRoutes = (): string[] =>
  (navigationRef.getRootState() as any).routes[0].state.routes.map((r: any) => r.name);

describe('the stacks in the browser', () => {
  beforeEach(async () => {
    await page.render(<NavigationRoot />);
  });

  it('shows the focused screen alone and keeps the one below it mounted, hidden', async () => {
    expect(shown('InicioSesion')).toBe(true);

    await go('InicioSesion', 'Home');
    expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
    expect(shown('Home')).toBe(true);
    // Still there, with what the member typed, for the way back.
    expect(shown('InicioSesion')).toBe(false);

    await go('Home', 'EstadoDeCuenta');
    await go('EstadoDeCuenta', 'InicioSesion');
    expect(mainRoutes()).toEqual(['InicioSesion']);
    expect(shown('InicioSesion')).toBe(true);
    expect(shown('Home')).toBeUndefined();
    expect(shown('EstadoDeCuenta')).toBeUndefined();
  });

  it('goes back within a section stack, and Home closes the section', async () => {
    await go('InicioSesion', 'Home');
    await go('Home', 'Recompensas');
    await go('Recompensas', 'DetalleCupon', { id: 1 });
    expect(shown('DetalleCupon')).toBe(true);
    expect(shown('Recompensas')).toBe(false);

    await act(async () => probeHandles.DetalleCupon.goBack());
    expect(shown('DetalleCupon')).toBeUndefined();
    expect(shown('Recompensas')).toBe(true);

    await go('Recompensas', 'Home');
    expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
    expect(shown('Home')).toBe(true);
    expect(shown('Recompensas')).toBeUndefined();
  });
});

// The browser's Back from the first signed-in screen must not uncover the
// sign-in form, filled in, to a member whose session is still valid: the
// sign-in's history entry is replaced, so Back leaves the app's history.
describe('the sign-in hands over to the first signed-in screen', () => {
  beforeEach(async () => {
    olvidarDestino();
    // The last test's navigator may still have a step through the history on
    // its way (the browser takes them a task later): let it land first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    window.history.replaceState(null, '', '/');
    await page.render(<NavigationRoot />);
    expect(shown('InicioSesion')).toBe(true);
  });

  it.each([
    { name: 'Home', link: undefined, opens: 'Home', path: '/inicio' },
    {
      name: 'a linked screen',
      link: '/estado-de-cuenta',
      opens: 'EstadoDeCuenta',
      path: '/estado-de-cuenta',
    },
  ])('$name replaces its history entry', async ({ link, opens, path }) => {
    const pushes = jest.spyOn(window.history, 'pushState');
    if (link) recordarDestino(link);
    await act(async () => abrirDestino(probeHandles.InicioSesion as never, true));
    expect(mainRoutes()).toEqual(['InicioSesion', opens]);
    expect(shown(opens)).toBe(true);
    expect(shown('InicioSesion')).toBe(false);
    expect(window.location.pathname).toBe(path);
    expect(pushes).not.toHaveBeenCalled();

    // Further screens still push; the sign-out still returns to the form.
    await go(opens, 'Perfil');
    expect(pushes).toHaveBeenCalledTimes(1);
    await go('Perfil', 'InicioSesion');
    expect(mainRoutes()).toEqual(['InicioSesion']);
    expect(shown('InicioSesion')).toBe(true);
    pushes.mockRestore();
  });
});
