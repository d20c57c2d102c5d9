/*
 * Runs the seeded server on an in-memory database and checks its replies over HTTP, signed in as
 * the demo teacher. The setup fills the shared server address and token, which the request helpers
 * need, so no request can go through them before it. Each test gathers a whole paged list and then
 * looks for the rows it needs.
 */
import { startServer, type RunningServer } from './app';
import { passwordHash } from './routes/auth';

// What the teacher pages lean on in the seeded data: announcements that show
// three pictures or pictures alone, and lesson links the live-lesson form
// itself would take (a web address with a host and a path).

type Json = Record<string, unknown>;

let server: RunningServer;
let token: string;

async function call(path: string): Promise<Json> {
  const response = await fetch(server.apiUrl + path, { headers: { Authorization: token } });
  return (await response.json()) as Json;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from server.apiUrl.
  server = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
  const reply = await fetch(`${server.apiUrl}student/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account_email: 'teacher@school.test', account_password: passwordHash('123456') }),
  });
  token = String(((await reply.json()) as { results: Json }).results.token);
});
afterAll(() => server.close());

/**
 * Joins pages from 0 up to the first empty one. The page number is glued straight onto the prefix,
 * which must therefore end in a slash. The limit of 20 pages stops the loop if a list never runs
 * out.
 */
async function all(prefix: string): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 0; page < 20; page += 1) {
    const results = (await call(prefix + page)).results as Json[];
    if (results.length === 0) break;
    items.push(...results);
  }
  return items;
}

it('has an announcement with all three pictures and one with pictures and no text', async () => {
  const year = String(((await call('student/mainData')).results as Json).setting_year);
  const announcements = await all(`teacher/announcement/${year}/announcement/`);
  const pictures = (item: Json) => [item.notifications_img1, item.notifications_img2, item.notifications_img3].filter((path) => typeof path === 'string');
  expect(announcements.some((item) => pictures(item).length === 3 && typeof item.notifications_description === 'string')).toBe(true);
  expect(announcements.some((item) => pictures(item).length > 0 && item.notifications_description === null)).toBe(true);
});

it('gives every lesson of the teacher a web link with a host and a path', async () => {
  const lessons = await all('teacher/zoomTeacher/');
  // Without a minimum count, an empty list would pass the loop below unchecked.
  expect(lessons.length).toBeGreaterThan(20);
  for (const lesson of lessons) expect(lesson.zoom_learning_url).toMatch(/^https:\/\/[^\s/?#@]+\/\S*$/);
  expect(lessons.some((lesson) => !String(lesson.zoom_learning_url).includes('zoom.us'))).toBe(true);
});
