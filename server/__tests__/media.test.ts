/*
 * Tests the video pages and pictures that the server gives out, over real HTTP and, for the pages,
 * with their own scripts running in jsdom. The embedded player talks to the page around it in JSON
 * messages, and the phone player page sits between such a player and the app, translating in both
 * directions. openEmbed and openPlayerPage replace the outer side of each with a recorder, and the
 * tests then dispatch message events and read what was recorded. One server, started before the
 * first test, serves them all.
 */
import { decode } from 'jpeg-js';
import { JSDOM, VirtualConsole } from 'jsdom';

import { STAND_IN_SECONDS, VIDEO_NOT_FOUND } from '../media/embedPage';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** What a page posted to the page around it, read back from the service's JSON form. */
type Posted = { event: string; info: unknown; id: number; channel: string };

/** The stand-in player at the top of a jsdom window whose parent only records what it is sent. */
async function openEmbed(videoId: string) {
  const response = await fetch(`${server.url}embed/${videoId}`);
  // Filled in the order of posting, so tests can slice it by a remembered length to see only what
  // came later.
  const posted: Posted[] = [];
  const parent = { postMessage: (data: string) => posted.push(JSON.parse(data) as Posted) };
  // The page's inline scripts run while this constructor parses the HTML. The virtual console has
  // no listeners, so what the page logs does not reach the test output.
  const dom = new JSDOM(await response.text(), {
    url: `${server.url}embed/${videoId}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole: new VirtualConsole(),
    // Has to happen before parsing, as the page's script may look up its parent as soon as it
    // runs.
    beforeParse: (window) => Object.defineProperty(window, 'parent', { value: parent }),
  });
  // dispatchEvent runs the page's handlers before it returns, so direct answers are already in
  // posted on the next line of a test.
  const say = (message: object) =>
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', { data: JSON.stringify(message) }),
    );
  return { dom, posted, say };
}

describe('embedded player stand-in', () => {
  it('shows the training title with a play button, under a strict CSP', async () => {
    const response = await fetch(`${server.url}embed/vlm-mon-012?autoplay=0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = response.headers.get('content-security-policy')!;
    expect(csp).toMatch(/default-src 'none'/);
    // The nonce in the header must be the one on the script tag, or a browser would refuse to run
    // the script. With no nonce in the header this is undefined and the check on the tag fails.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    const html = await response.text();
    expect(html).toContain('<title>VitalView Bedside Monitor Setup</title>');
    expect(html).toContain('src="/vi/vlm-mon-012/0.jpg"');
    expect(html).toContain(`<script nonce="${nonce}">`);
  });

  it('uses a fresh nonce for every page', async () => {
    const csp = async () =>
      (await fetch(`${server.url}embed/vlm-aed-001`)).headers.get('content-security-policy');
    expect(await csp()).not.toEqual(await csp());
  });

  it.each([
    ['a catalogue video', 'vlm-mon-012', [{ event: 'onReady', info: null }]],
    ['an id it does not know', 'abcDEF_-123', [{ event: 'onError', info: VIDEO_NOT_FOUND }]],
  ])(
    'says nothing until told it is listening, then reports once for %s',
    async (_case, id, said) => {
      const { dom, posted, say } = await openEmbed(id);
      // Gives the page time to post something uninvited; checked at once, the empty list would say
      // little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(posted).toEqual([]);
      say({ event: 'listening', id: 7, channel: 'widget' });
      // The same message again must draw no second answer, so the list below still holds a single
      // entry.
      say({ event: 'listening', id: 7, channel: 'widget' });
      // The id and channel come back as the listener gave them, which is why 7 is expected here.
      expect(posted).toEqual(said.map((message) => ({ ...message, id: 7, channel: 'widget' })));
      dom.window.close();
    },
  );

  it('plays and pauses on the commands of the page around it', async () => {
    const { dom, posted, say } = await openEmbed('vlm-mon-012');
    say({ event: 'listening', id: 1, channel: 'widget' });
    say({ event: 'command', func: 'playVideo', args: [], id: 1, channel: 'widget' });
    say({ event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' });
    // Playing is told as state 1 and pausing as state 2, each once and in the order of the
    // commands.
    expect(posted.map(({ event, info }) => [event, info])).toEqual([
      ['onReady', null],
      ['onStateChange', 1],
      ['onStateChange', 2],
    ]);
    dom.window.close();
  });

  it('starts where its address says, tells where it stands while it plays, and obeys seekTo', async () => {
    // The query goes into the fetched address and into the window's own URL, so the page's script
    // can read the start second from its location.
    const { dom, posted, say } = await openEmbed('vlm-mon-012?start=115');
    /** The next position the player tells after the `seen` messages so far. */
    async function toldAfter(seen: number): Promise<{ currentTime: number; duration: number }> {
      // Looks every 20 ms and has no limit of its own: if no position is ever told, the test
      // runner's timeout ends the wait.
      for (;;) {
        const told = posted.slice(seen).find(({ event }) => event === 'infoDelivery');
        if (told) return told.info as { currentTime: number; duration: number };
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    say({ event: 'listening', id: 1, channel: 'widget' });
    say({ event: 'command', func: 'playVideo', args: [], id: 1, channel: 'widget' });
    // The length is read after playVideo was handled, so only a position told later counts, not
    // one from the command itself.
    const playing = await toldAfter(posted.length);
    expect(playing.duration).toBe(STAND_IN_SECONDS);
    // The position moves on while playing, so a range is checked and not an exact second.
    expect(playing.currentTime).toBeGreaterThanOrEqual(115);
    expect(playing.currentTime).toBeLessThan(STAND_IN_SECONDS);

    // Taken before the seek, so that a position told during the command itself is counted.
    const before = posted.length;
    say({ event: 'command', func: 'seekTo', args: [300, true], id: 1, channel: 'widget' });
    expect((await toldAfter(before)).currentTime).toBeGreaterThanOrEqual(300);
    say({ event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' });
    // Counted after the pause has been handled, which keeps its state change out of the slice
    // checked below.
    const paused = posted.length;
    say({ event: 'command', func: 'seekTo', args: [42, true], id: 1, channel: 'widget' });
    // Moved while paused, it stays paused where it was put.
    expect(await toldAfter(paused)).toEqual({ currentTime: 42, duration: STAND_IN_SECONDS });
    // The seek may tell the new position once and nothing more; an onStateChange here would mean
    // it had started playing.
    expect(posted.slice(paused).map(({ event }) => event)).toEqual(['infoDelivery']);
    dom.window.close();
  });

  it('shows an id it does not know as unavailable, with no play button', async () => {
    // This id is well formed but not in the catalogue, so it gets a page of its own, unlike the
    // malformed ids of the next test.
    const html = await (await fetch(`${server.url}embed/abcDEF_-123`)).text();
    expect(html).toContain('<title>Velmora Training video</title>');
    expect(html).toContain('Video unavailable');
    expect(html).not.toContain('id="play"');
  });

  // The first two decode to <script> and a"b, which could break out of the markup if copied into
  // it; the third is plain letters but too long.
  it.each(['%3Cscript%3E', 'a%22b', 'x'.repeat(65)])('refuses the id %s', async (id) => {
    const response = await fetch(`${server.url}embed/${id}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<script>');
  });
});

/** The phone player's page in a jsdom window, with the app's web view bridge recording. */
async function openPlayerPage(settings: object) {
  // encodeURI leaves & and # as they are, so a setting that holds either would cut the JSON short;
  // keep them out of the values passed here.
  const url = `${server.url}player.html?data=${encodeURI(JSON.stringify(settings))}`;
  const response = await fetch(url);
  const toApp: unknown[] = [];
  const dom = new JSDOM(await response.text(), {
    url,
    runScripts: 'dangerously',
    virtualConsole: new VirtualConsole(),
    // The bridge is in place before the page's scripts run, so a message sent while loading is
    // recorded too.
    beforeParse: (window) =>
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (data: string) => toApp.push(JSON.parse(data)) },
      }),
  });
  // Null when the page opened no player, which the tests of bad ids rely on.
  const frame = dom.window.document.querySelector('iframe');
  return { dom, response, toApp, frame };
}

describe('phone player page', () => {
  it('is served from this host under a strict CSP that lets it frame only this host', async () => {
    const { response, dom } = await openPlayerPage({ videoId_s: 'vlm-mon-012' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = response.headers.get('content-security-policy')!;
    expect(csp).toMatch(/default-src 'none'/);
    expect(csp).toMatch(/frame-src 'self'/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    expect(dom.window.document.querySelector('iframe')?.src).toBe(
      `${server.url}embed/vlm-mon-012?enablejsapi=1&playsinline=1&controls=1`,
    );
    dom.window.close();
  });

  it('asks its player to start at the second the app gives, and answers its time from it', async () => {
    const { dom, frame } = await openPlayerPage({ videoId_s: 'vlm-mon-012', start: 115 });
    expect(frame?.src).toBe(
      `${server.url}embed/vlm-mon-012?enablejsapi=1&playsinline=1&controls=1&start=115`,
    );
    // Plays the part of the frame: origin and source are both set to the frame's, as the page
    // takes messages from nowhere else.
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', {
        data: JSON.stringify({
          event: 'infoDelivery',
          info: { currentTime: 131.5, duration: 600 },
          id: 1,
          channel: 'widget',
        }),
        origin: new URL(server.url).origin,
        source: frame!.contentWindow,
      }),
    );
    // Evaluated inside the page, where player is a global. The answers are the 131.5 and 600 just
    // delivered, not the 115 it was asked to start at.
    expect(dom.window.eval('[player.getCurrentTime(), player.getDuration()]')).toEqual([
      131.5, 600,
    ]);
    dom.window.close();
  });

  // Nothing, a path that climbs out of embed/, a space and an overlong id: none may end up in a
  // frame address.
  it.each(['', '../login', 'a b', 'x'.repeat(65)])(
    'opens no player for the id "%s"',
    async (id) => {
      const { frame, dom } = await openPlayerPage({ videoId_s: id });
      expect(frame).toBeNull();
      dom.window.close();
    },
  );

  // A function because the table below is built before beforeAll has started the server, when
  // there is no URL to read yet.
  const origin = () => new URL(server.url).origin;
  it.each<[string, () => string, boolean, object]>([
    ['its ready message', origin, true, { eventType: 'playerReady' }],
    ['a ready message from another origin', () => 'https://elsewhere.example', true, {}],
    ['a ready message from a window other than its frame', origin, false, {}],
  ])('hands the app %s only from its own frame', async (_case, from, fromFrame, handed) => {
    const { dom, toApp, frame } = await openPlayerPage({ videoId_s: 'vlm-mon-012' });
    const data = JSON.stringify({ event: 'onReady', info: null, id: 1, channel: 'widget' });
    // The origin and the source window are varied separately, so each check of the page is tested
    // with the other one satisfied.
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', {
        data,
        origin: from(),
        source: fromFrame ? frame!.contentWindow : dom.window.document.defaultView,
      }),
    );
    // An empty object in the table stands for no message at all, not for an empty message.
    expect(toApp).toEqual(Object.keys(handed).length ? [handed] : []);
    dom.window.close();
  });

  it('passes the state changes and errors of its player on in the library shapes', async () => {
    const { dom, toApp, frame } = await openPlayerPage({ videoId_s: 'vlm-mon-012' });
    for (const [event, info] of [
      ['onStateChange', 1],
      ['onError', VIDEO_NOT_FOUND],
    ] as const) {
      dom.window.dispatchEvent(
        new dom.window.MessageEvent('message', {
          data: JSON.stringify({ event, info, id: 1, channel: 'widget' }),
          origin: origin(),
          source: frame!.contentWindow,
        }),
      );
    }
    // The event is renamed and its info moves to data, with the value itself unchanged.
    expect(toApp).toEqual([
      { eventType: 'playerStateChange', data: 1 },
      { eventType: 'playerError', data: VIDEO_NOT_FOUND },
    ]);
    dom.window.close();
  });

  it("sends the app's play and pause to its player as commands", async () => {
    const { dom, frame } = await openPlayerPage({ videoId_s: 'vlm-mon-012' });
    const sent: unknown[] = [];
    // jsdom does not load the frame's page with these options, so the commands are caught at the
    // frame's postMessage instead.
    frame!.contentWindow!.postMessage = (data: string) => sent.push(JSON.parse(data));
    for (const eventName of ['playVideo', 'pauseVideo']) {
      // Messages from the app are dispatched on the document, while those from the frame in the
      // tests above arrive on the window.
      dom.window.document.dispatchEvent(
        new dom.window.MessageEvent('message', { data: JSON.stringify({ eventName, meta: {} }) }),
      );
    }
    // A call on the page's own player object must lead to the same command as a message from the
    // app, hence the second playVideo in the expected list.
    dom.window.eval('player.playVideo()');
    expect(sent).toEqual(
      ['playVideo', 'pauseVideo', 'playVideo'].map((func) =>
        expect.objectContaining({ event: 'command', func, channel: 'widget' }),
      ),
    );
    dom.window.close();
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
    // Decoding proves that the bytes are a real JPEG, which the content type alone would not.
    const image = decode(first);
    expect([image.width, image.height]).toEqual([480, 360]);
    // Compared byte for byte, so anything random or dependent on time in the drawing would fail
    // here.
    expect((await fetchImage()).equals(first)).toBe(true);
  });

  it('draws different videos differently', async () => {
    const bytes = async (id: string) =>
      Buffer.from(await (await fetch(`${server.url}vi/${id}/0.jpg`)).arrayBuffer());
    // Two ids from the same catalogue must give different bytes, so one fixed picture for all
    // would not pass.
    expect((await bytes('vlm-aed-001')).equals(await bytes('vlm-inf-009'))).toBe(false);
  });

  it('refuses an id that is not a video id', async () => {
    expect((await fetch(`${server.url}vi/a.b/0.jpg`)).status).toBe(404);
  });
});
