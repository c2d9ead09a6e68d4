// The QR encoder without the package's renderers (canvas, SVG text, terminal):
// the app draws the modules itself.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
