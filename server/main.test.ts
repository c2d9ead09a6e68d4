import { readSecrets } from './config';
import { DEMO_PASSWORD, SIGNUP_CASES } from './seed/accounts';
import { send, spawnTsx } from './testkit';

/** `npm run servers` on free ports of the loopback. */
const spawnServers = (args: string[]) =>
  spawnTsx('server/main.ts', args, {
    HOST: '127.0.0.1',
    BACKEND_PORT: '0',
    GAMIFICATION_PORT: '0',
    IMAGES_PORT: '0',
  });

describe('npm run servers', () => {
  it('starts the three servers, prints the demo sign-in and no secret, and stops on Ctrl-C', async () => {
    const run = spawnServers(['--control']);
    try {
      const output = await run.waitFor(/Ctrl-C para detener/);
      const url = (label: string) =>
        new RegExp(`${label}:\\s+(http://127\\.0\\.0\\.1:\\d+)`).exec(output)?.[1];
      const backend = url('Backend del programa');
      const gamification = url('Servicio de dinámicas');
      const images = url('Servidor de imágenes');
      expect([backend, gamification, images].every(Boolean)).toBe(true);
      expect(output).toContain(`demo@varel.example / ${DEMO_PASSWORD}`);
      for (const [code] of SIGNUP_CASES) expect(output).toContain(code);
      const secrets = readSecrets();
      expect(output).not.toContain(secrets.clientSecret);
      expect(output).not.toContain(secrets.gamificationToken);

      const signIn = await send(`${backend}/api/usuario/inicio-sesion`, 'POST', {
        body: {
          email: 'demo@varel.example',
          password: DEMO_PASSWORD,
          clientId: 15,
          clientSecret: secrets.clientSecret,
          lealtad_cliente_id: 18,
        },
      });
      expect(signIn.json.status).toBe(200);
      expect((await send(`${backend}/__control/reset`, 'POST', { body: {} })).json.status).toBe(
        200,
      );
      const trivias = await send(
        `${gamification}/api/v1/list/trivias/${secrets.gamificationToken}/demo@varel.example`,
        'GET',
      );
      expect(trivias.json.status).toBe(200);
      expect((await fetch(`${images}/img/carrusel/promo-lealtad.png`)).status).toBe(200);

      expect(await run.stop('SIGINT')).toBe(0);
      await expect(fetch(`${backend}/api/usuario/perfil`)).rejects.toThrow();
    } finally {
      await run.stop('SIGKILL');
    }
  }, 40_000);

  // tsx runs the servers in a process of its own: killing tsx alone left them
  // serving after the test run, holding the test worker's pipes open.
  it('a SIGKILL ends the servers, not only tsx', async () => {
    const run = spawnServers([]);
    try {
      const output = await run.waitFor(/Ctrl-C para detener/);
      const backend = /Backend del programa:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
      expect((await fetch(`${backend}/api/usuario/perfil`)).status).toBe(401);
      await run.stop('SIGKILL');
      await expect(
        fetch(`${backend}/api/usuario/perfil`, { headers: { Connection: 'close' } }),
      ).rejects.toThrow();
    } finally {
      await run.stop('SIGKILL');
    }
  }, 40_000);

  it('refuses a port that is not a number', async () => {
    const run = spawnTsx('server/main.ts', [], { BACKEND_PORT: 'cuatro mil' });
    expect(await run.exited()).toBe(1);
    expect(run.output()).toMatch(/Puerto inválido: cuatro mil/);
  }, 20_000);
});
