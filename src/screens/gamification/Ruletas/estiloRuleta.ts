import { theme } from '@/components/theme';

// Restyles the service's roulette page to the app's colours, by the page's
// class names and ids. One script for both platforms: the web view of Android
// and iOS runs it after the page's load. On the web the page stands in a
// cross-origin iframe, into which no script of ours can reach, so there the
// page keeps its own look, its own prize dialog included.

// The wheel's pointer: a map pin (a drop with a round hole) in the accent orange.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52" width="512" height="512">' +
  `<path fill="${theme.btnDefaultColor}" fill-rule="evenodd" ` +
  'd="M26 2C16.06 2 8 10.06 8 20c0 13.5 18 30 18 30s18-16.5 18-30C44 10.06 35.94 2 26 2z' +
  'M26 13a7 7 0 1 0 0 14a7 7 0 1 0 0-14z"/></svg>';

const PIN_IMAGE = `url("data:image/svg+xml;base64,${btoa(PIN_SVG)}")`;

type Lugar = { id: string } | { clase: string; indice: number } | { body: true };

/** Each element and its styles, in the order they are applied. */
const ESTILOS: { lugar: Lugar; estilo: Record<string, string> }[] = [
  { lugar: { body: true }, estilo: { backgroundColor: theme.whiteContent } },
  { lugar: { clase: 'arrow', indice: 0 }, estilo: { backgroundImage: PIN_IMAGE } },
  { lugar: { id: 'btn-start-game' }, estilo: { backgroundColor: theme.btnDefaultColor } },
  {
    lugar: { clase: 'modal-header', indice: 0 },
    estilo: { backgroundColor: 'white', color: 'black', borderRadius: '20px' },
  },
  {
    lugar: { clase: 'modal-header', indice: 1 },
    estilo: {
      backgroundColor: 'white',
      color: 'black',
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
    },
  },
  { lugar: { clase: 'modal-body', indice: 0 }, estilo: { padding: '0' } },
  { lugar: { clase: 'modal-body', indice: 1 }, estilo: { padding: '0' } },
  { lugar: { clase: 'modal-content', indice: 0 }, estilo: { borderRadius: '20px' } },
  { lugar: { clase: 'modal-content', indice: 1 }, estilo: { borderRadius: '20px' } },
  {
    lugar: { id: 'prize-text' },
    estilo: { color: 'black', paddingLeft: '15px', paddingRight: '15px' },
  },
  {
    lugar: { id: 'error-text' },
    estilo: {
      display: 'block',
      marginTop: '5px',
      marginBottom: '15px',
      paddingLeft: '10px',
      paddingRight: '10px',
    },
  },
  { lugar: { id: 'error-button' }, estilo: { color: theme.btnDefaultColor } },
  { lugar: { id: 'win-button' }, estilo: { color: theme.btnDefaultColor } },
];

/**
 * The script injected into the roulette page. Plain ES5 for older Android web
 * views; an element the page lacks is skipped, so a changed page keeps the
 * rest of the styles instead of stopping at the first gap. It ends in `true`:
 * the iOS web view reports a script whose last value it cannot return as an error.
 */
export const ESTILO_RULETA = `(function () {
  var estilos = ${JSON.stringify(ESTILOS)};
  for (var i = 0; i < estilos.length; i++) {
    var lugar = estilos[i].lugar;
    var elemento = lugar.body
      ? document.body
      : lugar.id
        ? document.getElementById(lugar.id)
        : document.getElementsByClassName(lugar.clase)[lugar.indice];
    if (!elemento) continue;
    for (var nombre in estilos[i].estilo) elemento.style[nombre] = estilos[i].estilo[nombre];
  }
  // The app shows the prize in its own dialog: the page's would stand under
  // it, a second look with a second button. Its layer (the fixed element
  // around the win button) is hidden, not removed: the page's script still
  // finds and opens it. Hidden as \`visibility\`, which a page that shows its
  // dialogs by setting \`display\` leaves alone. A page without such a layer
  // keeps its dialog.
  var capa = document.getElementById('win-button');
  while (capa && capa !== document.body && window.getComputedStyle(capa).position !== 'fixed') {
    capa = capa.parentNode;
  }
  if (capa && capa !== document.body) capa.style.visibility = 'hidden';
})();
true;
`;
