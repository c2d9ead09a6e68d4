// The styling script run in jsdom against the roulette page as the stand-in
// gamification service serves it.
import http from 'node:http';

import { ESTILO_RULETA } from './estiloRuleta';

// jsdom has no fetch; the page is read over plain HTTP.
function getText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { Accept: 'text/html' } }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

function paginaDeRuleta(id: number): Promise<string> {
  const base = process.env.EXPO_PUBLIC_GAMIFICATION_URL;
  const token = process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN;
  return getText(`${base}/script/widget/ruleta/${id}?token=${token}&user_email=demo@varel.example`);
}

/** Puts a page into the test's document; its scripts do not run. */
function cargar(html: string): void {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.documentElement.innerHTML = parsed.documentElement.innerHTML;
}

/** Runs the script as a web view does, in the page's global scope; yields its last value. */
function aplicar(): unknown {
  return (0, eval)(ESTILO_RULETA);
}

/** A colour or length as the browser writes it back ("#2B2B2B" → "rgb(43, 43, 43)"). */
function normal(propiedad: string, valor: string): string {
  const probe = document.createElement('div');
  probe.style.setProperty(propiedad, valor);
  return probe.style.getPropertyValue(propiedad);
}

type Buscar = () => Element | null | undefined;
const porId =
  (id: string): Buscar =>
  () =>
    document.getElementById(id);
const porClase =
  (clase: string, indice: number): Buscar =>
  () =>
    document.getElementsByClassName(clase)[indice];

const NARANJA = 'rgb(255, 155, 39)';

// What the page should look like in the app: each element and its styles.
const ESPERADO: { name: string; buscar: Buscar; estilo: Record<string, string> }[] = [
  {
    name: 'the body',
    buscar: () => document.body,
    estilo: { 'background-color': '#2B2B2B' },
  },
  {
    name: 'the spin button',
    buscar: porId('btn-start-game'),
    estilo: { 'background-color': NARANJA },
  },
  {
    name: 'the first modal header',
    buscar: porClase('modal-header', 0),
    estilo: { 'background-color': 'white', color: 'black', 'border-radius': '20px' },
  },
  {
    name: 'the second modal header',
    buscar: porClase('modal-header', 1),
    estilo: {
      'background-color': 'white',
      color: 'black',
      'border-top-left-radius': '20px',
      'border-top-right-radius': '20px',
    },
  },
  { name: 'the first modal body', buscar: porClase('modal-body', 0), estilo: { padding: '0' } },
  { name: 'the second modal body', buscar: porClase('modal-body', 1), estilo: { padding: '0' } },
  {
    name: 'the first modal content',
    buscar: porClase('modal-content', 0),
    estilo: { 'border-radius': '20px' },
  },
  {
    name: 'the second modal content',
    buscar: porClase('modal-content', 1),
    estilo: { 'border-radius': '20px' },
  },
  {
    name: 'the prize text',
    buscar: porId('prize-text'),
    estilo: { color: 'black', 'padding-left': '15px', 'padding-right': '15px' },
  },
  {
    name: 'the error text',
    buscar: porId('error-text'),
    estilo: {
      display: 'block',
      'margin-top': '5px',
      'margin-bottom': '15px',
      'padding-left': '10px',
      'padding-right': '10px',
    },
  },
  { name: 'the error button', buscar: porId('error-button'), estilo: { color: NARANJA } },
  { name: 'the win button', buscar: porId('win-button'), estilo: { color: NARANJA } },
  // The stand-in's prize dialog layer: the app shows the prize in its own.
  { name: "the page's prize dialog", buscar: porId('win-modal'), estilo: { visibility: 'hidden' } },
];

const flecha = porClase('arrow', 0);

/** The pointer's picture: the SVG inside its base64 data address. */
function imagenDeFlecha(): Document {
  const valor = (flecha() as HTMLElement).style.getPropertyValue('background-image');
  const match = /^url\("?data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)"?\)$/.exec(valor);
  expect(match).not.toBeNull();
  return new DOMParser().parseFromString(atob(match![1]), 'image/svg+xml');
}

/** Every element of the document with its attributes, style apart. */
function foto() {
  return Array.from(document.querySelectorAll('*')).map((element) => ({
    element,
    tag: element.tagName,
    atributos: element
      .getAttributeNames()
      .filter((name) => name !== 'style')
      .map((name) => `${name}=${element.getAttribute(name)}`),
    estilo: (element as HTMLElement).style.cssText,
    texto: element.childElementCount === 0 ? element.textContent : null,
  }));
}

describe('the roulette page restyled', () => {
  let html: string;

  beforeAll(async () => {
    html = await paginaDeRuleta(21);
    // The page as served must still hold what the script looks for.
    expect(html).toContain('id="btn-start-game"');
  });

  beforeEach(() => cargar(html));

  it.each(ESPERADO)('$name gets its style', ({ buscar, estilo }) => {
    aplicar();
    const element = buscar() as HTMLElement;
    for (const [propiedad, valor] of Object.entries(estilo)) {
      expect(`${propiedad}: ${element.style.getPropertyValue(propiedad)}`).toBe(
        `${propiedad}: ${normal(propiedad, valor)}`,
      );
    }
  });

  it("hides the page's own prize dialog when the page opens it, and leaves its error dialog", () => {
    aplicar();
    // As the page's script opens them after a spin.
    for (const id of ['win-modal', 'error-modal']) {
      document.getElementById(id)!.classList.add('open');
    }
    const seen = (id: string) => getComputedStyle(document.getElementById(id)!).visibility;
    expect({ premio: seen('win-button'), error: seen('error-button') }).toEqual({
      premio: 'hidden',
      error: 'visible',
    });
  });

  it('gives the pointer a 512 px orange map pin with a hole, on a 52 by 52 view box', () => {
    aplicar();
    const svg = imagenDeFlecha().documentElement;
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 52 52');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['512', '512']);
    const path = svg.querySelector('path')!;
    expect(normal('color', path.getAttribute('fill')!)).toBe(NARANJA);
    // The hole: a second closed outline inside the drop, cut out by the even-odd rule.
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
    expect(path.getAttribute('d')!.match(/M/gi)).toHaveLength(2);
  });

  it('changes nothing but those styles', () => {
    const antes = foto();
    const estiloAntes = new Map(antes.map((f) => [f.element, f.estilo]));
    const objetivos = ESPERADO.map(({ buscar, estilo }) => ({ element: buscar()!, estilo }));
    const laFlecha = flecha() as HTMLElement;

    expect(aplicar()).toBe(true);

    // The expected look: the styles applied by hand to a copy of each element's style as it was.
    const esperados = new Map<Element, string>();
    const aplicarA = (element: Element, estilo: Record<string, string>) => {
      const copia = document.createElement('div');
      copia.style.cssText = estiloAntes.get(element)!;
      for (const [propiedad, valor] of Object.entries(estilo))
        copia.style.setProperty(propiedad, valor);
      esperados.set(element, copia.style.cssText);
    };
    for (const { element, estilo } of objetivos) aplicarA(element, estilo);
    aplicarA(laFlecha, { 'background-image': laFlecha.style.getPropertyValue('background-image') });

    const despues = foto();
    expect(despues.map((f) => f.tag)).toEqual(antes.map((f) => f.tag));
    despues.forEach((f, i) => {
      expect(f.element).toBe(antes[i].element);
      expect(f.atributos).toEqual(antes[i].atributos);
      expect(f.texto).toBe(antes[i].texto);
      expect(`${f.tag}: ${f.estilo}`).toBe(
        `${f.tag}: ${esperados.get(f.element) ?? antes[i].estilo}`,
      );
    });
  });
});

describe('a page that lacks elements', () => {
  it.each([
    { name: 'an empty page', html: '<html><body></body></html>' },
    {
      name: 'one modal of two',
      html: '<html><body><div class="modal-content"><div class="modal-header">Aviso</div><div class="modal-body"><span id="error-text"></span></div></div></body></html>',
    },
    {
      name: 'no pointer and no spin button',
      html: '<html><body><p id="prize-text"></p><button id="win-button"></button></body></html>',
    },
  ])('$name: styles what is there and does not throw', ({ html }) => {
    cargar(html);
    expect(aplicar()).toBe(true);
    expect(document.body.style.getPropertyValue('background-color')).toBe(
      normal('background-color', '#2B2B2B'),
    );
    // Every element present got its styles, the missing ones were skipped.
    for (const { buscar, estilo } of ESPERADO) {
      const element = buscar() as HTMLElement | undefined;
      if (!element) continue;
      for (const [propiedad, valor] of Object.entries(estilo)) {
        expect(element.style.getPropertyValue(propiedad)).toBe(normal(propiedad, valor));
      }
    }
    // No layer holds the win button: nothing of the page is hidden.
    expect(document.querySelectorAll('[style*="visibility"]')).toHaveLength(0);
  });
});
