import { decode } from 'jpeg-js';

import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('player page', () => {
  it('shows the training title with a play button, under a strict CSP', async () => {
    const response = await fetch(`${server.url}embed/vlm-mon-012?autoplay=0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = response.headers.get('content-security-policy')!;
    expect(csp).toMatch(/default-src 'none'/);
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    const html = await response.text();
    expect(html).toContain('<title>VitalView Bedside Monitor Setup</title>');
    expect(html).toContain('src="/vi/vlm-mon-012/0.jpg"');
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(html).toContain("tell('onReady'");
  });

  it('uses a fresh nonce for every page', async () => {
    const csp = async () =>
      (await fetch(`${server.url}embed/vlm-aed-001`)).headers.get('content-security-policy');
    expect(await csp()).not.toEqual(await csp());
  });

  it('plays an id it does not know under a general title', async () => {
    const html = await (await fetch(`${server.url}embed/abcDEF_-123`)).text();
    expect(html).toContain('<title>Velmora Training video</title>');
  });

  it.each(['%3Cscript%3E', 'a%22b', 'x'.repeat(65)])('refuses the id %s', async (id) => {
    const response = await fetch(`${server.url}embed/${id}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<script>');
  });
});

describe('still images', () => {
  it('draws a 480 x 360 JPEG per video, the same picture each time', async () => {
    const fetchImage = async () => {
      const response = await fetch(`${server.url}vi/vlm-aed-001/0.jpg`);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      return Buffer.from(await response.arrayBuffer());
    };
    const first = await fetchImage();
    const image = decode(first);
    expect([image.width, image.height]).toEqual([480, 360]);
    expect((await fetchImage()).equals(first)).toBe(true);
  });

  it('draws different videos differently', async () => {
    const bytes = async (id: string) =>
      Buffer.from(await (await fetch(`${server.url}vi/${id}/0.jpg`)).arrayBuffer());
    expect((await bytes('vlm-aed-001')).equals(await bytes('vlm-inf-009'))).toBe(false);
  });

  it('refuses an id that is not a video id', async () => {
    expect((await fetch(`${server.url}vi/a.b/0.jpg`)).status).toBe(404);
  });
});
