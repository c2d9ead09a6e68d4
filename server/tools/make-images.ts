// Draws the stand-in servers' pictures into server/images/. Our own artwork:
// flat shapes and a pixel font, the same bytes at every run.
//   npx tsx server/tools/make-images.ts
import fs from 'node:fs';
import path from 'node:path';

import { Canvas, type Colour, hex } from './canvas';
import { encodePng } from './png';

const OUT = path.join(__dirname, '..', 'images');
const WHITE = hex('#ffffff');
const DARK = hex('#1d1d1d');
const ORANGE = hex('#ff9b27');

const PALETTE = [
  '#2e86ab',
  '#e4572e',
  '#76b041',
  '#8e6c8a',
  '#17bebb',
  '#f6ae2d',
  '#3d5a80',
  '#c03221',
];

function colourFor(name: string): Colour {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return hex(PALETTE[h % PALETTE.length]);
}

function darker(c: Colour, by = 0.45): Colour {
  return c.map((v) => Math.round(v * (1 - by))) as Colour;
}

function save(relative: string, canvas: Canvas): void {
  const file = path.join(OUT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(canvas.width, canvas.height, canvas.data));
}

/** Fits a label to a width by choosing the largest font size that fits. */
function label(
  canvas: Canvas,
  text: string,
  y: number,
  max: number,
  colour: Colour,
  width = canvas.width - 24,
): void {
  let size = max;
  while (size > 1 && canvas.textWidth(text, size) > width) size--;
  canvas.text(text, canvas.width / 2, y, size, colour);
}

function banner(file: string, title: string, subtitle: string): void {
  const base = colourFor(file);
  const c = new Canvas(640, 256).gradient(darker(base, 0.7), base);
  c.circle(560, 40, 120, darker(base, 0.2)).circle(80, 230, 90, darker(base, 0.55));
  c.rect(40, 150, 560, 4, ORANGE);
  label(c, title, 70, 8, WHITE, 560);
  label(c, subtitle, 178, 4, ORANGE, 560);
  save(`carrusel/${file}`, c);
}

function card(folder: string, file: string, title: string, badge: string): void {
  const base = colourFor(file);
  const c = new Canvas(320, 240).gradient(base, darker(base, 0.35));
  c.stripes(0, 0, 320, 28, darker(base, 0.55), 16);
  c.rect(24, 52, 272, 136, WHITE, 18);
  c.circle(160, 98, 30, base).circle(160, 98, 18, WHITE);
  label(c, badge, 138, 4, DARK, 248);
  label(c, title, 205, 3, WHITE, 296);
  save(`${folder}/${file}`, c);
}

function branch(file: string, initials: string): void {
  const base = colourFor(file);
  const c = new Canvas(120, 120).gradient(hex('#dfe7ef'), hex('#b8c6d4'));
  c.rect(20, 36, 80, 70, base, 4).rect(14, 28, 92, 12, darker(base), 3);
  for (const x of [30, 52, 74]) c.rect(x, 50, 14, 14, WHITE).rect(x, 72, 14, 14, WHITE);
  c.rect(48, 90, 24, 16, darker(base));
  c.text(initials, 60, 8, 2, darker(base, 0.6));
  save(`sucursales/${file}`, c);
}

function badge(file: string, text: string, ring: Colour): void {
  const base = colourFor(file);
  const c = new Canvas(120, 120).gradient(DARK, hex('#2b2b2b'));
  c.circle(60, 60, 54, ring).circle(60, 60, 46, base);
  label(c, text, 50, 4, WHITE, 80);
  save(`dinamicas/${file}`, c);
}

function team(file: string, initials: string): void {
  const base = colourFor(file);
  const c = new Canvas(104, 104).gradient(WHITE, WHITE);
  c.circle(52, 52, 50, darker(base)).circle(52, 52, 42, base);
  c.rect(22, 46, 60, 12, darker(base, 0.2));
  label(c, initials, 38, 4, WHITE, 80);
  save(`equipos/${file}`, c);
}

function punchCard(file: string, title: string): void {
  const base = colourFor(file);
  const c = new Canvas(320, 176).gradient(darker(base, 0.5), base);
  c.stripes(0, 120, 320, 56, darker(base, 0.3), 20);
  label(c, title, 132, 3, WHITE, 280);
  save(`tarjetas/${file}`, c);
}

function seal(file: string, punched: boolean): void {
  const c = new Canvas(80, 80).gradient(WHITE, WHITE);
  if (punched) {
    c.circle(40, 40, 36, ORANGE).circle(40, 40, 22, WHITE).circle(40, 40, 14, ORANGE);
  } else {
    c.circle(40, 40, 36, hex('#9a9a9a'), 31);
  }
  save(`tarjetas/${file}`, c);
}

banner('promo-balatas.png', 'BALATAS -15%', 'TODOS SOMOS VAREL');
banner('promo-suspension.png', 'SUSPENSIÓN', 'PRECIOS DE MAYOREO');
banner('promo-lealtad.png', 'SUBE DE NIVEL', 'MÁS COMPRAS, MÁS PUNTOS');
banner('promo-dinamicas.png', 'GIRA Y GANA', 'TRIVIAS Y RULETAS');

for (const [file, title, text] of [
  ['envio-gratis.png', 'ENVÍO GRATIS', 'ENVÍO'],
  ['capacitacion.png', 'CAPACITACIÓN', 'CURSO'],
  ['diseno-imagen.png', 'DISEÑO DE IMAGEN', 'LOGO'],
  ['credito.png', 'CRÉDITO 45 DÍAS', '45 D'],
  ['asesoria.png', 'ASESORÍA', 'STOCK'],
  ['linea-directa.png', 'LÍNEA DIRECTA', 'SOPORTE'],
  ['evento.png', 'EVENTO ANUAL', 'VIP'],
  ['rotulo.png', 'RÓTULO', 'FACHADA'],
]) {
  card('beneficios', file, title, text);
}

for (const [file, title, text] of [
  ['cupon-balatas.png', 'BALATAS', '-10%'],
  ['cupon-filtros.png', 'FILTROS', '2X1'],
  ['cupon-amortiguadores.png', 'AMORTIGUADORES', '-15%'],
  ['cupon-bujias.png', 'BUJÍAS', '-20%'],
  ['cupon-anticongelante.png', 'ANTICONGELANTE', '$'],
  ['cupon-bomba.png', 'BOMBA DE AGUA', '-12%'],
]) {
  card('cupones', file, title, text);
}

for (const [file, title, text] of [
  ['gorra.png', 'GORRA', '2000'],
  ['tarjetas.png', 'TARJETAS', '4800'],
  ['playeras.png', 'PLAYERAS', '5000'],
  ['lona.png', 'LONA', '7500'],
  ['uniformes.png', 'UNIFORMES', '9750'],
  ['dados.png', 'DADOS DE IMPACTO', '15000'],
  ['termo.png', 'TERMO', '1500'],
  ['viaje.png', 'VIAJE', '2500'],
  ['llavero.png', 'LLAVERO', '1200'],
  ['kit-limpieza.png', 'KIT DE LIMPIEZA', '4500'],
  ['calendario.png', 'CALENDARIO', '5001'],
  ['multimetro.png', 'MULTÍMETRO', '10000'],
  ['escaner.png', 'ESCÁNER', '12000'],
  ['letrero.png', 'LETRERO', '25000'],
  ['gato.png', 'GATO HIDRÁULICO', '20000'],
  ['compresor.png', 'COMPRESOR', '25001'],
  ['pantalla.png', 'PANTALLA', '45000'],
  ['mostrador.png', 'MOSTRADOR', '90000'],
]) {
  card('recomp_prog', file, title, `${text} PTS`);
}

for (const [file, initials] of [
  ['centro.png', 'CEN'],
  ['zapopan.png', 'ZAP'],
  ['monterrey.png', 'MTY'],
  ['puebla.png', 'PUE'],
  ['iztapalapa.png', 'IZT'],
  ['leon.png', 'LEO'],
]) {
  branch(file, initials);
}

for (const [file, text] of [
  ['trivia-frenos.png', 'FRENOS'],
  ['trivia-suspension.png', 'SUSP'],
  ['trivia-lubricantes.png', 'ACEITE'],
  ['trivia-motor.png', 'MOTOR'],
  ['trivia-historia.png', 'VAREL'],
  ['trivia-gt.png', 'GT'],
  ['quiniela-liga.png', 'LIGA'],
  ['quiniela-nfl.png', 'NFL'],
]) {
  badge(file, text, hex('#f6ae2d'));
}
for (const [file, text] of [
  ['ruleta-bienvenida.png', 'HOLA'],
  ['ruleta-premium.png', 'PREMIUM'],
  ['ruleta-semanal.png', '7 DÍAS'],
  ['ruleta-temporada.png', '2026'],
  ['ruleta-gt.png', 'GT'],
]) {
  badge(file, text, ORANGE);
}

for (const [file, initials] of [
  ['halcones.png', 'HAL'],
  ['toros.png', 'TOR'],
  ['pumas.png', 'PUM'],
  ['tiburones.png', 'TIB'],
  ['lobos.png', 'LOB'],
  ['aguilas.png', 'AGU'],
  ['mineros.png', 'MIN'],
  ['vaqueros.png', 'VAQ'],
  ['rayos.png', 'RAY'],
  ['titanes.png', 'TIT'],
]) {
  team(file, initials);
}

punchCard('balatas.png', 'TARJETA BALATAS');
punchCard('filtros.png', 'TARJETA FILTROS');
punchCard('aceites.png', 'TARJETA ACEITES');
seal('sello-perforado.png', true);
seal('sello-vacio.png', false);
