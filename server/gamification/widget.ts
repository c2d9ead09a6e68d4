// The roulette page: a wheel of our own that the app shows in a web view (an
// iframe on the web) and restyles by its class names and ids. It posts JSON
// texts to the app: {"enableNavigation": 0|1} around a spin, {"text": prize}
// when a prize is won, and {"cerrar": true} when the member closes it.

export interface WidgetOptions {
  nombre: string;
  premios: string[];
  imagenCentro: string;
  appOrigin: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON for a <script> element: nothing in it can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');
}

const COLOURS = ['#2E86AB', '#F6AE2D', '#E4572E', '#76B041', '#8E6C8A', '#17BEBB'];

function wheel(premios: string[]): string {
  const n = premios.length;
  const step = (2 * Math.PI) / n;
  const r = 98;
  return premios
    .map((premio, i) => {
      // Segment i is centred on the top when the wheel is at rest.
      const a0 = -Math.PI / 2 + i * step - step / 2;
      const a1 = a0 + step;
      const mid = ((a0 + a1) / 2) * (180 / Math.PI);
      const p = (a: number) => `${(r * Math.cos(a)).toFixed(2)} ${(r * Math.sin(a)).toFixed(2)}`;
      return (
        `<path d="M0 0 L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${COLOURS[i % COLOURS.length]}"/>` +
        `<text transform="rotate(${(mid + 90).toFixed(2)}) translate(0 -62)" text-anchor="middle" ` +
        `font-size="11" fill="#ffffff">${escapeHtml(premio)}</text>`
      );
    })
    .join('');
}

const ARROW =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M4 4 H36 L20 36 Z" fill="#ffffff"/></svg>',
  );

/** The page's script, in plain ES5: older Android web views run it too. */
export const WIDGET_SCRIPT = `
(function () {
  var cfg = JSON.parse(document.getElementById('ruleta-config').textContent);
  var button = document.getElementById('btn-start-game');
  var wheel = document.getElementById('wheel');
  var busy = false;
  var turned = 0;

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, cfg.appOrigin);
    }
  }

  function open(id) {
    document.getElementById(id).classList.add('open');
  }

  function showError(text) {
    document.getElementById('error-text').textContent = text;
    open('error-modal');
    post({ enableNavigation: 1 });
  }

  function showPrize(texto) {
    document.getElementById('prize-text').textContent = texto;
    open('win-modal');
    post({ text: texto });
    post({ enableNavigation: 1 });
  }

  button.addEventListener('click', function () {
    if (busy) return;
    busy = true;
    button.disabled = true;
    post({ enableNavigation: 0 });
    var url = window.location.pathname + '/girar' + window.location.search;
    window
      .fetch(url, { method: 'POST', headers: { Accept: 'application/json' } })
      .then(function (response) {
        return response.json();
      })
      .then(function (reply) {
        if (!reply || reply.status !== 200 || !reply.data) {
          showError((reply && (reply.errors || reply.message)) || 'No pudimos girar la ruleta.');
          return;
        }
        var step = 360 / cfg.premios.length;
        turned += 1800 + (360 - (turned % 360)) - reply.data.indice * step;
        wheel.style.transform = 'rotate(' + turned + 'deg)';
        window.setTimeout(function () {
          showPrize(reply.data.texto);
        }, cfg.spinMs);
      })
      .catch(function () {
        showError('No pudimos girar la ruleta. Intenta de nuevo.');
      });
  });

  function close() {
    post({ cerrar: true });
  }
  document.getElementById('win-button').addEventListener('click', close);
  document.getElementById('error-button').addEventListener('click', close);
})();
`;

export function widgetPage(opts: WidgetOptions, spinMs = 4000): string {
  const config = {
    appOrigin: opts.appOrigin,
    premios: opts.premios,
    spinMs,
  };
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.nombre)}</title>
<style>
  body { margin: 0; padding: 16px 0 32px; background: #1d1d1d; color: #ffffff; font-family: sans-serif; text-align: center; }
  h1 { font-size: 20px; margin: 0 16px 24px; }
  .wheel-box { position: relative; width: 300px; height: 300px; margin: 0 auto 24px; }
  .arrow { position: absolute; top: -22px; left: 50%; width: 44px; height: 44px; margin-left: -22px; z-index: 2;
    background-image: url("${ARROW}"); background-size: contain; background-repeat: no-repeat; background-position: center; }
  .wheel { width: 300px; height: 300px; transition: transform 4s cubic-bezier(0.17, 0.67, 0.2, 1); }
  .centro { position: absolute; top: 50%; left: 50%; width: 76px; height: 76px; margin: -38px 0 0 -38px; border-radius: 50%;
    background: #ffffff center / cover no-repeat; border: 3px solid #ffffff; box-sizing: border-box; }
  #btn-start-game { padding: 12px 40px; font-size: 18px; border: 0; border-radius: 24px; background: #277A9C; color: #ffffff; }
  #btn-start-game:disabled { opacity: 0.6; }
  /* The dialogs as the app draws its own: a white card, centred texts, one row of buttons. */
  .modal { display: none; position: fixed; top: 0; right: 0; bottom: 0; left: 0; background: rgba(0, 0, 0, 0.5);
    align-items: center; justify-content: center; }
  .modal.open { display: flex; }
  .modal-content { width: 85%; max-width: 408px; background: #ffffff; color: #2b2b2b; border-radius: 14px; overflow: hidden; }
  .modal-header { padding: 20px 20px 0; font-size: 17px; font-weight: bold; background: #ffffff; color: #2b2b2b; }
  .modal-body { padding: 0; font-size: 15px; }
  .modal-body p { margin: 8px 20px 0; }
  #prize-text { font-size: 15px; }
  #error-text { display: block; margin: 8px 20px 0; color: #b52424; }
  .modal-body button { display: block; width: 100%; min-height: 45px; margin: 20px 0 0; border: 0; border-top: 1px solid #bdbdbd;
    background: transparent; color: #3f3f3e; font-size: 15px; font-weight: bold; }
</style>
</head>
<body>
<h1>${escapeHtml(opts.nombre)}</h1>
<div class="wheel-box">
  <div class="arrow"></div>
  <svg class="wheel" id="wheel" viewBox="-100 -100 200 200" aria-hidden="true">${wheel(opts.premios)}</svg>
  <div class="centro" style="background-image: url('${escapeHtml(opts.imagenCentro)}')"></div>
</div>
<button id="btn-start-game" type="button">Girar</button>
<div class="modal" id="win-modal">
  <div class="modal-content">
    <div class="modal-header">¡Felicidades!</div>
    <div class="modal-body">
      <p>Ganaste</p>
      <p id="prize-text"></p>
      <button id="win-button" type="button">Aceptar</button>
    </div>
  </div>
</div>
<div class="modal" id="error-modal">
  <div class="modal-content">
    <div class="modal-header">Aviso</div>
    <div class="modal-body">
      <span id="error-text"></span>
      <button id="error-button" type="button">Cerrar</button>
    </div>
  </div>
</div>
<script type="application/json" id="ruleta-config">${scriptJson(config)}</script>
<script>${WIDGET_SCRIPT}</script>
</body>
</html>
`;
}
