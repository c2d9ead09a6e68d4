import vm from 'node:vm';

import { type Kit, startKit } from '../testkit';

// Runs the roulette page's own script, as served, against a small stand-in
// of the DOM, to check the messages the app relies on.

const APP_ORIGIN = 'http://127.0.0.1:8123';
let kit: Kit;

beforeAll(async () => {
  kit = await startKit({ appOrigin: APP_ORIGIN });
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

class FakeElement {
  textContent = '';
  disabled = false;
  style: Record<string, string> = {};
  readonly classes = new Set<string>();
  readonly classList = {
    add: (name: string) => this.classes.add(name),
    remove: (name: string) => this.classes.delete(name),
  };
  private readonly listeners: (() => void)[] = [];

  addEventListener(type: string, listener: () => void) {
    if (type === 'click') this.listeners.push(listener);
  }

  click() {
    for (const listener of this.listeners) listener();
  }
}

interface Page {
  elements: Record<string, FakeElement>;
  /** Messages posted, as parsed JSON, with the target origin when posted to a parent frame. */
  messages: { message: unknown; origin?: string }[];
}

async function openPage(
  id: number,
  frame: 'webview' | 'iframe',
  email = 'demo@varel.example',
): Promise<Page> {
  const path = `/api/v1/script/widget/ruleta/${id}`;
  const search = `?token=${kit.secrets.gamificationToken}&user_email=${email}`;
  const html = await (await fetch(`${kit.servers.gamificationUrl}${path}${search}`)).text();
  const config = /<script type="application\/json" id="ruleta-config">([\s\S]*?)<\/script>/.exec(
    html,
  )![1];
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];

  const ids = [
    'ruleta-config',
    'btn-start-game',
    'wheel',
    'prize-text',
    'error-text',
    'win-button',
    'error-button',
    'win-modal',
    'error-modal',
  ];
  const elements = Object.fromEntries(ids.map((name) => [name, new FakeElement()]));
  elements['ruleta-config'].textContent = config;
  const messages: Page['messages'] = [];
  const window: Record<string, unknown> = {
    location: { pathname: path, search },
    fetch: (url: string, init: RequestInit) => fetch(`${kit.servers.gamificationUrl}${url}`, init),
    // The wheel's turn is not waited for here.
    setTimeout: (callback: () => void) => callback(),
  };
  if (frame === 'webview') {
    window.ReactNativeWebView = {
      postMessage: (text: string) => messages.push({ message: JSON.parse(text) }),
    };
    window.parent = window;
  } else {
    window.parent = {
      postMessage: (text: string, origin: string) =>
        messages.push({ message: JSON.parse(text), origin }),
    };
  }
  const document = { getElementById: (name: string) => elements[name] };
  vm.runInNewContext(script, { window, document, JSON });
  return { elements, messages };
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('roulette page', () => {
  it('in the app web view: locks navigation, reports the prize, unlocks and closes', async () => {
    const page = await openPage(21, 'webview');
    page.elements['btn-start-game'].click();
    await until(() => page.messages.length >= 3);
    const [lock, prize, unlock] = page.messages.map((m) => m.message) as [
      unknown,
      { text: string },
      unknown,
    ];
    expect(lock).toEqual({ enableNavigation: 0 });
    expect(prize.text).toMatch(/^\d+ puntos$/);
    expect(unlock).toEqual({ enableNavigation: 1 });
    expect(page.elements['prize-text'].textContent).toBe(prize.text);
    expect(page.elements['win-modal'].classes.has('open')).toBe(true);
    expect(page.elements.wheel.style.transform).toMatch(/^rotate\(\d+(\.\d+)?deg\)$/);

    // What the app then credits is what the page reported.
    const { access } = await kit.signIn('demo@varel.example');
    const credit = await kit.backend('POST', '/beneficios/canjeRuleta', {
      body: { puntos: prize.text.split(' ')[0] },
      token: access,
    });
    expect(credit.json.status).toBe(200);

    page.elements['win-button'].click();
    expect(page.messages.at(-1)).toEqual({ message: { cerrar: true } });
    // A second press of the spin button sends nothing more.
    page.elements['btn-start-game'].click();
    expect(page.messages).toHaveLength(4);
  });

  it('in a browser frame: posts to the parent with the app origin', async () => {
    const page = await openPage(24, 'iframe');
    page.elements['btn-start-game'].click();
    await until(() => page.messages.length >= 3);
    expect(page.messages.every((m) => m.origin === APP_ORIGIN)).toBe(true);
    expect(page.messages.map((m) => Object.keys(m.message as object)[0])).toEqual([
      'enableNavigation',
      'text',
      'enableNavigation',
    ]);
  });

  it('shows the refusal when the spin is refused after the page opened', async () => {
    const first = await openPage(21, 'webview');
    const second = await openPage(21, 'webview');
    first.elements['btn-start-game'].click();
    await until(() => first.messages.length >= 3);
    second.elements['btn-start-game'].click();
    await until(() => second.messages.length >= 2);
    expect(second.messages.map((m) => m.message)).toEqual([
      { enableNavigation: 0 },
      { enableNavigation: 1 },
    ]);
    expect(second.elements['error-text'].textContent).toMatch(/Ya giraste/);
    expect(second.elements['prize-text'].textContent).toBe('');
  });
});
