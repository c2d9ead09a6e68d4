import { FileManager } from './FileManager';
import { startTestServer, type TestServer } from './testing/httpServer';

jest.mock('./filePart', () => ({
  appendFilePart: jest.fn(async (form: FormData, field: string, source: { name: string }) => {
    form.append(field, new File(['x'], source.name, { type: 'image/png' }));
  }),
}));

const { appendFilePart } = jest.requireMock<{ appendFilePart: jest.Mock }>('./filePart');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('FileManager.upload on iOS', () => {
  it('reads the file from its decoded plain path, without asking Android permissions', async () => {
    const reply = await FileManager.upload({
      url: `${server.url}/x`,
      path: 'file:///private/var/mobile/Containers/Data/tmp/Logo%20Ni%C3%B1o.png',
      name: 'Logo Niño.png',
      type: 'image/png',
    });
    expect(reply).toEqual({ status: 200 });
    expect(appendFilePart.mock.calls[0][2]).toEqual({
      path: '/private/var/mobile/Containers/Data/tmp/Logo Niño.png',
      name: 'Logo Niño.png',
      type: 'image/png',
    });
    expect(server.requests).toHaveLength(1);
  });
});
