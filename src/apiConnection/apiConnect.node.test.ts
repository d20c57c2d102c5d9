/*
 * Runs the API client against a scripted local server and checks what each reply shape gives back,
 * what a 401 does, how requests look on the wire, what the overlay shows after an upload and which
 * push topics are joined. The client modules are loaded only once the server's address is known,
 * so tests reach them through variables filled in `beforeAll`. A test scripts a reply with
 * `server.next`, calls through a small subclass of the client, then looks at the result, at
 * `server.received` and at the recorded navigation resets. The token holder is put back before
 * each test.
 */
import { installBrowserTransport } from '../testing/browserTransport';
import { closedPort, startReplyServer, type ReplyServer, type Scripted } from '../testing/replyServer';

installBrowserTransport();

// The frame is exercised over real HTTP: a scripted local server answers and
// the client's shapes are read back, so the transport, the decoding and the
// shaping are tested together.

type Frame = typeof import('./apiConnect');
/**
 * `typeof import` is a type only, so naming the module here does not load it.
 */
type Shapes = typeof import('./replyShapes');

let server: ReplyServer;
let frame: Frame;
let shapes: Shapes;
let registry: typeof import('../providerFiles/registry');
let holders: typeof import('../providerFiles/providerFiles');
let routerModule: typeof import('../main/router');
let overlay: typeof import('../staticFiles/loadingOverlay');
/**
 * Names of the screens the client reset to, filled by the fake navigator below.
 */
const resets: string[] = [];

beforeAll(async () => {
  server = await startReplyServer();
  // The address is set before the modules load, so that code reading it while loading finds it.
  // `resetModules` drops copies loaded earlier, so the requires below start afresh with this
  // value.
  process.env.EXPO_PUBLIC_SITE_BASE = server.base;
  jest.resetModules();
  frame = require('./apiConnect');
  shapes = require('./replyShapes');
  registry = require('../providerFiles/registry');
  holders = require('../providerFiles/providerFiles');
  routerModule = require('../main/router');
  overlay = require('../staticFiles/loadingOverlay');
  // These are required after the reset as well, so the fakes land in the same module copies that
  // the client uses.
  const { installServices } = require('../platform/services');
  const { createFakeServices } = require('../platform/fakes');
  installServices(createFakeServices());
  // A navigator that is always ready and shows one screen. It records resets and ignores pushes
  // and going back.
  routerModule.attachNavigator({
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ key: 'root', name: 'StudentHomePage' }] }),
    push: () => undefined,
    reset: (name: string) => void resets.push(name),
    goBack: () => undefined,
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the navigator above keeps pushing to this same array.
  resets.length = 0;
  server.received.length = 0;
  registry.resetRegistry();
  // The space and the slash in the token would show any encoding on the way to the header.
  registry.put(new holders.TokenProvider(), null).addToken({ token: 'tok en/123', account_type: 'student' });
});

/**
 * The class is made inside a function because `frame` has no value until `beforeAll` has run. The
 * subclass opens the client's own `call` to the tests.
 */
function client() {
  class Probe extends frame.ApiClient {
    shape(shape: import('./replyShapes').Shape, options?: { authorised?: boolean; gate?: boolean }) {
      return this.call(shape, 'GET', 'probe/path', frame.NO_BODY, options);
    }
    post(body: import('./http').Body, progress = false) {
      return this.call('W', 'POST', 'probe/post', body, { progress });
    }
  }
  return new Probe();
}

/**
 * One scripted reply answers all eight requests, which run one after another, so the shapes can be
 * compared on the same input.
 */
async function allShapes(reply: Scripted) {
  server.next(reply);
  const result: Record<string, unknown> = {};
  for (const shape of ['W', 'R', 'E', 'N', 'F', 'A', 'S', 'C'] as const) result[shape] = await client().shape(shape);
  return result;
}

const ok = { error: false, message: 'تم', results: [] };
const failed = { error: true, message: 'خطأ', results: null };
/**
 * The text "false" is not the JSON value false: R, E, N, F and A do not treat this reply as a
 * success.
 */
const textFalse = { error: 'false', message: '', results: [1] };
const noError = { message: '', results: [1] };
const withList = { error: false, results: [{ a: 1 }, { a: 2 }] };
/**
 * Each of these letters takes two bytes in UTF-8, so the text is about 400,000 bytes long.
 */
const huge = { error: false, results: 'ع'.repeat(200_000) };
let deep: unknown = { error: false, results: 'bottom' };
// Wraps the value 200 times, which makes 201 nested objects.
for (let i = 0; i < 200; i += 1) deep = { error: false, results: deep };

describe('reply shapes over HTTP', () => {
  // Each row holds a name, the scripted reply and the value expected from each shape. For an error
  // reply, W and C pass the whole body on, R and S give {error: true}, E, F and A give the error
  // value itself and N gives nothing. With status 500 and a body that reports success, only S and
  // C turn to {error: true}; the others go by the body, and F takes the first item of its list.
  it.each([
    ['success with an empty list', { status: 200, body: ok }, { W: ok, R: [], E: [], N: [], F: undefined, A: ok, S: { error: false }, C: ok }],
    ['error true', { status: 200, body: failed }, { W: failed, R: { error: true }, E: true, N: undefined, F: true, A: true, S: { error: true }, C: failed }],
    ['error as the text "false"', { status: 200, body: textFalse }, { W: textFalse, R: { error: true }, E: 'false', N: undefined, F: 'false', A: 'false', S: { error: false }, C: textFalse }],
    ['no error key', { status: 200, body: noError }, { W: noError, R: { error: true }, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: noError }],
    ['status 500 with a JSON body', { status: 500, body: withList }, { W: withList, R: withList.results, E: withList.results, N: withList.results, F: { a: 1 }, A: withList, S: { error: true }, C: { error: true } }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, { W: '<html>oops</html>', R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: '<html>oops</html>' }],
    ['broken JSON under a JSON type', { status: 200, body: '{"error": fal', contentType: 'application/json' }, { W: '{"error": fal', R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: '{"error": fal' }],
    ['a JSON list', { status: 200, body: [1, 2] }, { W: [1, 2], R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: [1, 2] }],
    ['JSON null', { status: 200, body: 'null', contentType: 'application/json' }, { W: null, R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: null }],
    ['a JSON number', { status: 201, body: 42 }, { W: 42, R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: 42 }],
    ['an empty body', { status: 204, body: '' }, { W: null, R: undefined, E: undefined, N: undefined, F: undefined, A: undefined, S: { error: false }, C: null }],
    ['results that is no list, for F', { status: 200, body: { error: false, results: { a: 1 } } }, { F: undefined, R: { a: 1 } }],
  ])('%s', async (_name, reply, expected) => {
    const result = await allShapes(reply);
    // Only the shapes a row names are checked, so the last row can list two. Pairing the value
    // with its shape makes a failed comparison say which shape it was.
    for (const [shape, value] of Object.entries(expected)) expect([shape, result[shape]]).toEqual([shape, value]);
    // None of these replies, the 500 included, may send the user to another screen.
    expect(resets).toEqual([]);
  });

  it('reads huge texts and deep nesting without trouble', async () => {
    expect(await allShapes({ body: huge })).toMatchObject({ R: huge.results, E: huge.results });
    const nested = await allShapes({ body: deep });
    expect(nested.W).toEqual(deep);
  });

  it('gives nothing, or {error: true} for S and C, when the connection is refused', async () => {
    // Nothing listens on this port, so the connection fails at once instead of timing out.
    const port = await closedPort();
    const { MyUrl } = require('../staticFiles/myUrl');
    const refused = `http://127.0.0.1:${port}/`;
    class Elsewhere extends frame.ApiClient {
      shape(shape: import('./replyShapes').Shape) {
        // With `absolute` the path is taken as a full address and not joined to the API base,
        // which the last check finds unchanged.
        return this.call(shape, 'GET', refused + 'x', frame.NO_BODY, { absolute: true });
      }
    }
    const results = await Promise.all((['W', 'R', 'E', 'N', 'F', 'A', 'S', 'C'] as const).map((s) => new Elsewhere().shape(s)));
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, { error: true }, { error: true }]);
    expect(MyUrl.apiBase).toBe(`${server.base}api/`);
  });

  it('gives up on a server that sends no status line within 5 seconds', async () => {
    // The reply would come after 5.6 seconds. Ending before that shows that the client gave up by
    // itself, and the lower bound of 4.9 seconds leaves some room for timers.
    server.next({ body: ok, delayMs: 5600 });
    const started = Date.now();
    // Both calls start together, so the test waits for one timeout and not two. Its own limit of
    // 15 seconds is needed because Jest stops a test after 5 by default.
    const [w, s] = await Promise.all([client().shape('W'), client().shape('S')]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(Date.now() - started).toBeLessThan(5600);
    expect([w, s]).toEqual([undefined, { error: true }]);
  }, 15_000);

  it('stops counting once the headers are in, however long the body takes', async () => {
    // The headers come at once and the body only after 6 seconds, past the 5-second limit, and the
    // reply must still arrive whole.
    server.next({ body: ok, bodyDelayMs: 6000 });
    const started = Date.now();
    expect(await client().shape('W')).toEqual(ok);
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
  }, 15_000);
});

describe('the 401 gate', () => {
  it.each(['W', 'R', 'E', 'N', 'F', 'A', 'S', 'C'] as const)('shape %s yields nothing and returns to the sign-in', async (shape) => {
    // The body looks like a success, so only the status can cause the result. Even S and C give
    // undefined here, where a failed connection gives {error: true}.
    server.next({ status: 401, body: { error: false, results: [1] } });
    expect(await client().shape(shape)).toBeUndefined();
    expect(resets).toEqual(['LoginPage']);
  });

  it('applies to any body, and not to unauthorised or ungated calls', async () => {
    server.next({ status: 401, body: 'Unauthorized' });
    expect(await client().shape('W')).toBeUndefined();
    // A call without authorisation gets the 401 body like any other reply, and its request, the
    // second one received, carries no token.
    expect(await client().shape('W', { authorised: false })).toBe('Unauthorized');
    // With the gate off, the 401 is an ordinary failed status, which C reports as {error: true}.
    expect(await client().shape('C', { gate: false })).toEqual({ error: true });
    // Three calls met a 401, but only the first one led back to the sign-in.
    expect(resets).toEqual(['LoginPage']);
    expect(server.received[1]?.headers.authorization).toBeUndefined();
  });
});

describe('requests', () => {
  it('send the token as it is stored and the JSON type on GET', async () => {
    server.next({ body: ok });
    await client().shape('W');
    const [request] = server.received;
    expect(request?.url).toBe('/api/probe/path');
    // The header is the bare token, with no scheme word and no encoding.
    expect(request?.headers.authorization).toBe('tok en/123');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.body.length).toBe(0);
  });

  it('send a POST without body with the JSON type and length 0', async () => {
    server.next({ body: ok });
    // `EMPTY_BODY` is the POST without content; the GET calls above use `NO_BODY`.
    await client().post(frame.EMPTY_BODY);
    const [request] = server.received;
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['content-length']).toBe('0');
    expect(request?.body.length).toBe(0);
  });

  it('send nothing without a session', async () => {
    // Takes away the token that `beforeEach` had put in, so no session is left.
    registry.resetRegistry();
    // Without a session the call stops before the network, and even S gives undefined instead of
    // an error.
    expect(await client().shape('S')).toBeUndefined();
    expect(server.received).toEqual([]);
  });

  it('encode a JSON body in UTF-8 with its byte count', async () => {
    server.next({ body: ok });
    await client().post(frame.jsonBody({ b: 'نص', a: 1 }));
    const [request] = server.received;
    expect(request?.body.toString('utf8')).toBe('{"b":"نص","a":1}');
    // The length must count bytes, not characters: this text has 16 characters, but its two Arabic
    // letters take two bytes each, which makes 18.
    expect(request?.headers['content-length']).toBe(String(Buffer.byteLength('{"b":"نص","a":1}')));
  });

  it('send text parts first, in key order, then the files in key order', async () => {
    server.next({ body: ok });
    // The blob's own type and the part's content type differ, so the result shows which one is
    // sent: image/jpg, the part's.
    const file = (name: string) => ({
      file: { uri: `file:///pics/${name}`, name, mimeType: 'image/jpeg', blob: new Blob(['jpegbytes']) },
      filename: name,
      contentType: 'image/jpg',
    });
    await client().post(
      frame.formBody([
        ['photos', [file('pic0.jpg'), file('pic1.jpg')]],
        ['ids', ['7', 8]],
        ['skipped', undefined],
        ['pdf', file('file.pdf')],
        ['title', 'عنوان'],
      ]),
    );
    const [request] = server.received;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const raw = request?.body.toString('utf8') ?? '';
    // Reads the raw body part by part. File name and content type are optional in the pattern, so
    // a text part comes out as 'ids=7' and a file as 'pdf:file.pdf:image/jpg'.
    const parts = [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g)].map(
      ([, name, filename, type, value]) => (filename ? `${name}:${filename}:${type}` : `${name}=${value}`),
    );
    expect(parts).toEqual([
      'ids=7',
      'ids=8',
      'title=عنوان',
      'photos:pic0.jpg:image/jpg',
      'photos:pic1.jpg:image/jpg',
      'pdf:file.pdf:image/jpg',
    ]);
  });
});

describe('upload progress', () => {
  // A function, because `frame` is not loaded yet when this block is set up. Each call builds a
  // new form with a 300,000-byte file.
  const upload = () => frame.formBody([['pdf', { file: { uri: 'x', name: 'a', mimeType: 'application/pdf', blob: new Blob(['x'.repeat(300_000)]) }, filename: 'file.pdf', contentType: 'application/pdf' }]]);

  // The overlay's state outlives a test, so a toast left by an earlier one would spoil the check
  // for 'hidden'.
  beforeEach(() => overlay.Overlay.dismiss());

  it('shows success only when the server accepted the upload', async () => {
    server.next({ body: { error: false, message: 'تم' } });
    await client().post(upload(), true);
    const state = overlay.Overlay.getState();
    expect(state).toMatchObject({ kind: 'success', text: 'uploadSuccess', dismissOnTap: true, passTouches: true });
    // The success toast lets touches through to the screen beneath, while a busy state without
    // `passTouches` holds them back.
    expect(overlay.passesTouches(state)).toBe(true);
    overlay.Overlay.dismiss();
    expect(overlay.passesTouches({ kind: 'busy', text: '', dismissOnTap: false })).toBe(false);
  });

  // The first reply fails by its body under a good status, the second by its status under a good
  // body. Either is enough to keep the success toast away.
  it.each([
    ['an error reply', { body: { error: true, message: 'مرفوض' } }],
    ['a server failure', { status: 500, body: { error: false } }],
  ])('shows no success toast after %s', async (_name, reply) => {
    server.next(reply);
    await client().post(upload(), true);
    // 'hidden' also means that nothing shown during the upload is left on the screen.
    expect(overlay.Overlay.getState().kind).toBe('hidden');
  });
});

describe('shapeReply', () => {
  it('treats only the JSON value false as success', () => {
    // The check is strict: 0, null and a missing error are falsy, yet they do not count as
    // success.
    expect([false, 'false', 0, null, undefined].map((error) => shapes.succeeded({ error }))).toEqual([true, false, false, false, false]);
  });
});

describe('the push topic of the main data', () => {
  // The school may come as a number or as text, and both lead to the topic 'school_11'. A missing,
  // null, blank or map value joins nothing.
  it.each([
    // account_school, topics joined
    ['a school number', 11, ['school_11']],
    ['a school as text', '11', ['school_11']],
    ['no account_school', undefined, []],
    ['a null account_school', null, []],
    ['an empty account_school', ' ', []],
    ['an account_school that is a map', { id: 11 }, []],
  ])('%s', async (_name, school, joined) => {
    // New fakes for each row start with no topics, so a topic joined in one row cannot show up in
    // the next. They must be installed before the call that joins.
    const services = require('../platform/fakes').createFakeServices() as import('../platform/fakes').FakeServices;
    require('../platform/services').installServices(services);
    // Keeps log output from the call out of the test report.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.next({ body: { error: false, message: '', results: { setting_year: 2026, account_school: school, divisions: [] } } });
    const results = await new frame.StudentAPI().getStudentInfo();
    log.mockRestore();
    expect([...services.push.topics]).toEqual(joined);
    // The main data is loaded either way.
    expect(registry.find(holders.MainDataGetProvider)?.results).toBe(results);
  });

  it("fills nothing and joins no school when the account signed out while it was on its way", async () => {
    const services = require('../platform/fakes').createFakeServices() as import('../platform/fakes').FakeServices;
    require('../platform/services').installServices(services);
    // The reply is held for 200 ms and the sign-out comes after 50 ms, so the request is still
    // under way when the holders are dropped.
    server.next({ body: { error: false, message: '', results: { setting_year: 2026, account_school: 11, divisions: [] } }, delayMs: 200 });
    const loading = new frame.StudentAPI().getStudentInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The sign-out forgets the run's holders; the next account signs in.
    registry.dropRunHolders(() => false);
    registry.put(new holders.TokenProvider(), null).addToken({ token: 'next', account_type: 'teacher' });
    // The next account's holder is in place before the late reply arrives. If the reply were
    // written to whichever holder is registered by then, it would land here, so `results` must
    // still be null.
    const next = registry.put(new holders.MainDataGetProvider(), null);
    // The caller gets nothing either, so it cannot use the data of the account that left.
    expect(await loading).toBeUndefined();
    expect(next.results).toBeNull();
    expect([...services.push.topics]).toEqual([]);
  });
});
