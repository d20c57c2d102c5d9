/*
 * Runs the development backend for real and checks its API over HTTP, from sign-in and refused
 * requests to uploads, paging and CORS. Nearly all tests talk to one server on an in-memory
 * database, so what one test writes is still there for the next; tests that write therefore look
 * for their own row at the top of a list or by its id. Replies are read through small helpers that
 * first check the envelope of error, message and results. Write tests usually post as one account
 * and read back as another, to show that both sides see the same row. Two tests start servers of
 * their own, for console lines and for failing handlers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createRequestListener, DEMO_ACCOUNTS, startServer, type RunningServer } from './app';
import { openDb } from './db';
import { FileStore, MAX_FILE_BYTES } from './files';
import { JSON_BODY_LIMIT, type JsonMap } from './http';
import type { LogEntry } from './requestLog';
import { open } from './router';
import { WRONG_CREDENTIALS } from './routes/auth';
import { encodePng, makePdf } from './pictures';
import { CLASS, IDS } from './seed';
import { sha512, testClient, type CallOptions, type FilePart, type Reply } from './testClient';

/**
 * One Arabic letter is enough to match: the tests want a message the users can read, not a certain
 * wording.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * A 2 by 2 picture from 12 equal bytes, three for each of its four pixels.
 */
const PNG = encodePng(2, 2, Buffer.alloc(12, 90));
/**
 * Only the opening bytes are those of a JPEG; the rest is filler. It serves for checks on the file
 * type, not for anything that would decode the picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const PDF = makePdf(['CV']);

let server: RunningServer;
/**
 * The client gets a function, not the server itself, because the variable is still empty on this
 * line and is set in beforeAll.
 */
const { call, signIn } = testClient(() => server);

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so runs do not clash. The request log is switched on
  // for the tests that read /__log further down.
  server = await startServer({ port: 0, dbFile: ':memory:', quiet: true, requestLog: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * Checks the envelope before handing out the rows, so a refused request fails here and not later
 * as a puzzling missing field.
 */
const list = (reply: Reply): JsonMap[] => {
  expect(reply.body.error).toBe(false);
  expect(Array.isArray(reply.body.results)).toBe(true);
  return reply.body.results as JsonMap[];
};

/**
 * The default declares PNG bytes as image/jpg under a .jpg name. Uploads with this mismatch are
 * expected to succeed and to be stored by what the bytes are.
 */
const image = (data: Buffer = PNG, type = 'image/jpg', filename = 'pic.jpg'): FilePart => ({ data, type, filename });

async function mainData(token: string): Promise<JsonMap> {
  return (await call('student/mainData', { token })).body.results as JsonMap;
}

describe('authorised routes', () => {
  const routes: [string, string][] = [
    ['GET', 'student/mainData'],
    ['POST', 'student/rides'],
    ['GET', 'teacher/students'],
    ['POST', 'teacher/notification'],
    ['GET', 'driver/studentStatus'],
    ['GET', 'logout'],
  ];
  // Each entry makes its header from a valid token. The last one shows that the API expects the
  // bare token: the same token behind "Bearer" is refused.
  const badTokens: [string, (valid: string) => string | undefined][] = [
    ['no header', () => undefined],
    ['an unknown token', () => 'f'.repeat(64)],
    ['the token behind "Bearer"', (valid) => `Bearer ${valid}`],
  ];
  // Six routes times three bad headers give 18 tests, covering both methods and routes of several
  // account types.
  const cases = routes.flatMap(([method, route]) => badTokens.map(([label, make]) => [method, route, label, make] as const));

  it.each(cases)('%s %s with %s answers 401 with an error envelope', async (method, route, _label, make) => {
    const valid = await signIn('teacher');
    // A POST carries an empty map, so that the body is valid JSON and the 401 can come only from
    // the token.
    const reply = await call(route, { method, token: make(valid), json: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ error: true, results: null });
    expect(reply.body.message).toMatch(ARABIC);
  });

  // The tokens are valid here but belong to the wrong kind of account, hence 403 where a bad token
  // gets 401.
  it.each([
    ['student', 'teacher/students'],
    ['driver', 'teacher/notificationOfTeacher/0'],
    ['teacher', 'driver/studentStatus'],
  ])('a %s account is refused %s', async (type, route) => {
    const reply = await call(route, { token: await signIn(type) });
    expect(reply.status).toBe(403);
    expect(reply.body.error).toBe(true);
  });

  it('logout revokes only its own token', async () => {
    const first = await signIn('student');
    const second = await signIn('student');
    const loggedOut = await call('logout', { token: first });
    expect([loggedOut.status, loggedOut.body.error]).toEqual([200, false]);

    expect((await call('student/mainData', { token: first })).status).toBe(401);
    // Logging out again with the dead token is a 401 like any other use of it, while the second
    // sign-in of the same account goes on working.
    expect((await call('logout', { token: first })).status).toBe(401);
    expect((await call('student/mainData', { token: second })).status).toBe(200);
  });
});

describe('sign-in', () => {
  // The password travels as its SHA-512 hash, as the client is expected to send it. The session
  // that comes back must describe the account without its password field.
  it.each(DEMO_ACCOUNTS.map((a) => [a.type, a] as const))('%s signs in and gets its main data', async (type, account) => {
    const reply = await call('student/login', {
      json: { account_email: account.email, account_password: sha512(account.password) },
    });
    expect(reply.status).toBe(200);
    const session = reply.body.results as JsonMap;
    expect(session).toMatchObject({ account_type: type, account_email: account.email, account_name: account.name });
    expect(session).not.toHaveProperty('account_password');

    const data = await mainData(String(session.token));
    expect(data.setting_year).toEqual(expect.any(Number));
    expect(data.account_school).toBe(11);
    // Asks for at least one division with just these three fields; other rows may stand beside it.
    expect(data.divisions).toEqual(
      expect.arrayContaining([
        { class_school_id: expect.any(Number), classes_name: expect.any(String), class_school_leader: expect.any(String) },
      ]),
    );
  });

  // Failed sign-ins answer 200 and tell the failure by the error flag alone. The hash is compared
  // letter for letter, so the right hash in upper case fails as well.
  it.each([
    ['a wrong password', 'student@school.test', sha512('654321')],
    ['the password itself instead of its hash', 'student@school.test', '123456'],
    ['the hash in upper case', 'student@school.test', sha512('123456').toUpperCase()],
    ['an unknown e-mail', 'nobody@school.test', sha512('123456')],
  ])('%s answers 200 with error true and no token', async (_case, email, hash) => {
    const reply = await call('student/login', { json: { account_email: email, account_password: hash } });
    expect(reply.status).toBe(200);
    // The whole reply is compared, so an unknown e-mail and a wrong password look the same to the
    // caller.
    expect(reply.body).toEqual({ error: true, message: WRONG_CREDENTIALS, results: null });
  });

  it('issues a new token per sign-in and records the device as a session', async () => {
    const device = {
      auth_ip: '10.1.2.3',
      auth_city: 'IraqNajaf',
      auth_lon: '44.3',
      auth_lat: '32.0',
      auth_phone_details: 'Google, google, Pixel 7, panther',
      auth_phone_id: 'test-device-77',
      auth_firebase: null,
    };
    const a = await signIn('student', device);
    const b = await signIn('student');
    expect(a).not.toBe(b);

    // Read with the second token, yet it must show the device of the first sign-in: the list
    // belongs to the account, not to the token.
    const sessions = list(await call('student/sessions', { token: b }));
    expect(sessions).toContainEqual(expect.objectContaining({ auth_phone_id: 'test-device-77', auth_ip: '10.1.2.3', auth_city: 'IraqNajaf', auth_phone_details: device.auth_phone_details }));
    // The session rows must not give away the token of another sign-in.
    expect(JSON.stringify(sessions)).not.toContain(a);
  });
});

describe('request checks', () => {
  // Each row breaks one rule. The days of a vacation count both ends: 29 to 31 March is three
  // days, so number_days 2 is refused. 30 February does not exist even in the leap year 2024.
  // Section 21 is refused because the pupil's own is 12.
  it.each<[string, string, CallOptions]>([
    ['malformed JSON', 'student/login', { raw: { body: '{"account_email": ', type: 'application/json' } }],
    ['a JSON list instead of a map', 'student/login', { json: ['student@school.test'] }],
    ['a missing field', 'student/login', { json: { account_email: 'student@school.test' } }],
    ['a number where text belongs', 'student/login', { json: { account_email: 42, account_password: 'x' } }],
    ['an empty body', 'student/login', { raw: { body: '', type: 'application/json' } }],
    ['form data where JSON belongs', 'student/login', { form: [['account_email', 'a']] }],
    ['an impossible date', 'student/rides', { json: { date: '2024-02-30' } }],
    ['degrees that are not a list', 'teacher/insertExamDegree', { json: { degrees: { a: 1 } } }],
    ['a mark that is not a number', 'teacher/insertExamDegree', { json: { degrees: [{ exams_degree_degree: '9x', exams_degree_for_student: 1, exams_degree_for_schedule_exams: 1 }] } }],
    ['a vacation ending before it starts', 'student/requestVacation', { json: { start_date: '2025-03-05', end_date: '2025-03-01', number_days: 5, class_school: '12', note: 'سفر' } }],
    ['number_days as text', 'student/requestVacation', { json: { start_date: '2025-03-01', end_date: '2025-03-05', number_days: '5', class_school: '12', note: 'سفر' } }],
    ['a day count that leaves out the last day', 'student/requestVacation', { json: { start_date: '2025-03-29', end_date: '2025-03-31', number_days: 2, class_school: '12', note: 'سفر' } }],
    ["another pupil's class section", 'student/requestVacation', { json: { start_date: '2025-03-01', end_date: '2025-03-01', number_days: 1, class_school: '21', note: 'سفر' } }],
    ['a page that is not a number', 'student/notification/12/2026/homework/x', {}],
    ['an unknown notification type', 'student/notification/12/2026/news/0', {}],
    ['a malformed multipart body', 'student/editImg', { raw: { body: 'not multipart', type: 'multipart/form-data; boundary=zz' } }],
  ])('%s answers 400 with an Arabic message', async (_case, route, options) => {
    // Sign-in is open, the other routes are not. They get a token of the fitting account type, or
    // the answer would be 401 or 403 before the body mattered.
    const needsToken = !route.startsWith('student/login');
    const token = needsToken ? await signIn(route.startsWith('teacher/') ? 'teacher' : 'student') : undefined;
    const reply = await call(route, { ...options, token });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe(true);
    expect(reply.body.message).toMatch(ARABIC);
  });

  // A known path with the wrong method is told apart from an unknown one: 405 against 404. Both
  // still answer with the envelope.
  it.each([
    ['an unknown route', 'GET', 'student/nothingHere', 404],
    ['a path outside the API', 'GET', '../favicon.ico', 404],
    ['a known path with the wrong method', 'DELETE', 'student/mainData', 405],
  ])('%s answers %s… with an envelope', async (_case, method, route, status) => {
    const reply = await call(route, { method, token: await signIn('student') });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(true);
  });

  // Both ends count: 30 January to 2 February is 4 days. From 28 to 31 March a clock change can
  // make one day an hour shorter, so dividing local times by 24 hours would fall short of 4. The
  // class section is taken as a number or as text.
  it.each([
    ['one day', '2026-04-02', '2026-04-02', 1, 12],
    ['a range over the spring clock change', '2026-03-28', '2026-03-31', 4, '12'],
    ['a range over the month end', '2026-01-30', '2026-02-02', 4, 12],
  ])('takes a vacation request of %s', async (_case, start, end, days, classSchool) => {
    const reply = await call('student/requestVacation', {
      token: await signIn('student'),
      json: { start_date: start, end_date: end, number_days: days, class_school: classSchool, note: 'مراجعة طبية' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ error: false, message: expect.stringMatching(ARABIC) });
  });

  // Just under the limit the body is read and then refused for its missing dates, so 400 shows
  // that the size was accepted; one byte over it, the size itself is refused.
  it.each([
    ['just under the JSON limit is read', JSON_BODY_LIMIT - 100, 400],
    ['over the JSON limit answers 413', JSON_BODY_LIMIT + 1, 413],
  ])('a body %s', async (_case, size, status) => {
    // The empty note alone takes 11 characters of JSON. Taking them off makes the whole body
    // exactly the wanted size, as each x is one byte.
    const padding = 'x'.repeat(size - JSON.stringify({ note: '' }).length);
    const reply = await call('student/requestVacation', { token: await signIn('student'), json: { note: padding } });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(true);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('uploads', () => {
  it('a picture over 10 MB answers 413 and leaves the profile picture alone', async () => {
    const token = await signIn('student');
    const before = (await mainData(token)).account_img;
    // Begins with a real PNG and is padded with zeros to one byte over the limit, so that the size
    // and not the file type is what gets refused.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_FILE_BYTES + 1 - PNG.length)]);
    const reply = await call('student/editImg', { token, form: [['account_img', image(big)]] });
    expect(reply.status).toBe(413);
    expect(reply.body.error).toBe(true);
    expect((await mainData(token)).account_img).toBe(before);
  });

  // Bytes and declared type both matter: a PDF called image/jpeg is refused, and so is a GIF that
  // is honest about itself. A text field cannot stand in for a file, and a fourth photo is too
  // many for a homework answer.
  it.each<[string, string, [string, string | FilePart][]]>([
    ['a text file as picture', 'student/editImg', [['account_img', { data: Buffer.from('hello'), type: 'text/plain' }]]],
    ['PDF bytes declared as a picture', 'student/editImg', [['account_img', image(PDF, 'image/jpeg')]]],
    ['a GIF', 'student/editImg', [['account_img', { data: Buffer.from('GIF89a....'), type: 'image/gif' }]]],
    ['an empty picture', 'student/editImg', [['account_img', image(Buffer.alloc(0))]]],
    ['the picture as a text field', 'student/editImg', [['account_img', 'pic.jpg']]],
    ['a homework with four photos', 'student/homeWorkAnswer', [
      ['homework_answers_notification_id', '1'],
      ['homework_answers_text', 'حل'],
      ['photos', image()], ['photos', image()], ['photos', image()], ['photos', image()],
    ]],
  ])('%s answers 400', async (_case, route, form) => {
    const reply = await call(route, { token: await signIn('student'), form });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe(true);
    expect(reply.body.message).toMatch(ARABIC);
  });

  it('stores a new profile picture under its own name and serves it back', async () => {
    const token = await signIn('teacher');
    // The sent name tries to climb out of the folder and ends in .png, while the bytes are a JPEG.
    // The stored name must use neither: it is 24 hex digits, with .jpg taken from the content.
    const reply = await call('student/editImg', { token, form: [['account_img', image(JPEG, 'image/jpg', '../../../etc/passwd.png')]] });
    expect(reply.body.error).toBe(false);

    const stored = String((await mainData(token)).account_img);
    expect(stored).toMatch(/^uploads\/[0-9a-f]{24}\.jpg$/);
    const file = await fetch(server.siteUrl + stored);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    // The file must come back byte for byte, so the server may not re-encode what it stores.
    expect(Buffer.from(await file.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  // Only the passport is sent. The national id must keep its seeded file, so a slot missing from
  // the form means "leave it" and not "clear it".
  it('a document upload replaces only the slots it carries', async () => {
    const token = await signIn('student');
    const [before] = list(await call('student/certificate', { token }));
    expect(before?.student_certificate_national_id).toBe('uploads/doc-national-id.png');

    const reply = await call('student/certificate', { token, form: [['student_certificate_passport', image(PNG, 'image/jpg', 'pic3.jpg')]] });
    expect(reply.body.error).toBe(false);

    const [after] = list(await call('student/certificate', { token }));
    expect(after?.student_certificate_national_id).toBe('uploads/doc-national-id.png');
    expect(after?.student_certificate_passport).not.toBe(before?.student_certificate_passport);
    expect(after?.student_certificate_passport).toMatch(/^uploads\/[0-9a-f]{24}\.png$/);
  });

  // The slash is written as %2F because fetch would resolve a plain ../ itself and the server
  // would never see it.
  it.each([
    ['a dot-dot path', '/uploads/..%2Fschool.db'],
    ['an unknown extension', '/uploads/logo.exe'],
    ['a missing file', '/uploads/nothing.png'],
  ])('refuses %s with 404', async (_case, pathname) => {
    const res = await fetch(server.url + pathname);
    expect(res.status).toBe(404);
  });

  it('serves the seed picture and PDF with their types', async () => {
    const png = await fetch(`${server.siteUrl}uploads/news1.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not text and is left out.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    const pdf = await fetch(`${server.siteUrl}uploads/homework-sheet.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});

describe('writes show in later reads', () => {
  it('a homework answer with pictures reaches the teacher', async () => {
    const student = await signIn('student');
    const teacher = await signIn('teacher');
    const year = (await mainData(student)).setting_year;
    // Takes the first homework of the pupil's list; its id joins the pupil's upload to the
    // teacher's list of answers.
    const [homework] = list(await call(`student/notification/${CLASS.firstA}/${year}/homework/0`, { token: student }));
    const homeworkId = String(homework?.notifications_id);

    const reply = await call('student/homeWorkAnswer', {
      token: student,
      form: [
        ['homework_answers_notification_id', homeworkId],
        ['homework_answers_text', 'الحل في الصور المرفقة'],
        ['photos', image(JPEG, 'image/jpg', 'pic0.jpg')],
        ['photos', image(PNG, 'image/jpg', 'pic1.jpg')],
      ],
    });
    expect(reply.body).toMatchObject({ error: false });

    // Only the first row is taken, so the newest answer has to come first. Two photos were sent,
    // hence the third picture field stays null.
    const [latest] = list(await call(`teacher/homeWorkAnswer/${homeworkId}/0`, { token: teacher }));
    expect(latest).toMatchObject({
      account_name: 'محمد احمد كريم',
      homework_answers_text: 'الحل في الصور المرفقة',
      homework_answers_img3: null,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // The second picture field must hold the second photo, unchanged: the order of the upload is
    // kept, and the PNG tells it from the JPEG before it.
    const second = await fetch(server.siteUrl + String(latest?.homework_answers_img2));
    expect(Buffer.from(await second.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // An answer with neither text nor photos is refused, but three blanks count as text and are
  // taken.
  it('a text-only answer is taken, an empty one is refused', async () => {
    const student = await signIn('student');
    const year = (await mainData(student)).setting_year;
    const [homework] = list(await call(`student/notification/${CLASS.firstA}/${year}/homework/0`, { token: student }));
    const id = String(homework?.notifications_id);
    const empty = await call('student/homeWorkAnswer', { token: student, form: [['homework_answers_notification_id', id], ['homework_answers_text', '']] });
    expect(empty.status).toBe(400);
    const textOnly = await call('student/homeWorkAnswer', { token: student, form: [['homework_answers_notification_id', id], ['homework_answers_text', '   ']] });
    expect(textOnly.body.error).toBe(false);
  });

  it('a ride step shows in the driver list and in the pupil log, once per day', async () => {
    const driver = await signIn('driver');
    const student = await signIn('student');
    const step = { student_id: IDS.student, driver_student_ride_status: 'GettingSchool' };

    expect((await call('driver/rides', { token: driver, json: step })).body.error).toBe(false);
    // The same step for the same pupil on the same day is refused, and the check below for a
    // single entry proves that it was not stored either.
    const again = await call('driver/rides', { token: driver, json: step });
    expect(again.body.error).toBe(true);

    const pupils = list(await call('driver/studentStatus', { token: driver }));
    const mine = pupils.find((p) => p.driver_student_student === IDS.student);
    const status = mine?.status as JsonMap[];
    expect(status.map((s) => s.driver_student_ride_status)).toEqual(['GettingSchool']);

    // The day is cut from the stored time, not taken from this machine's clock, so midnight or
    // another time zone cannot make the two disagree.
    const day = String(status[0]?.created_at).slice(0, 10);
    const rides = list(await call('student/rides', { token: student, json: { date: day } }));
    // The whole list is compared: the pupil sees this one ride, with the very time the driver's
    // list shows.
    expect(rides).toEqual([expect.objectContaining({ driver_student_ride_status: 'GettingSchool', created_at: status[0]?.created_at })]);
  });

  // A step that is not in the list is a bad request, 400; a pupil the bus does not carry is not
  // found, 404. The first test posted as the driver, this one as the assistant, so both bus
  // accounts get through to the route.
  it.each([
    ['an unknown step', { student_id: IDS.student, driver_student_ride_status: 'Lunch' }, 400],
    ['a pupil who is not on the bus', { student_id: 130, driver_student_ride_status: 'PickupFromHome' }, 404],
  ])('a ride post with %s is refused', async (_case, json, status) => {
    const reply = await call('driver/rides', { token: await signIn('assistance'), json });
    expect(reply.status).toBe(status);
  });

  it('a notification to a class reaches its pupils and the sent list, and deleting removes it everywhere', async () => {
    const teacher = await signIn('teacher');
    const student = await signIn('student');
    const year = String((await mainData(teacher)).setting_year);
    // The class field is sent twice, once per class, as a form repeats a field to send a list.
    // Empty description and link are allowed.
    const sent = await call('teacher/notification', {
      token: teacher,
      form: [
        ['notifications_class_school_id', String(CLASS.firstA)],
        ['notifications_class_school_id', String(CLASS.firstB)],
        ['notifications_type', 'message'],
        ['notifications_title', 'رحلة مدرسية'],
        ['notifications_description', ''],
        ['notifications_link', ''],
        ['notifications_study_year', year],
        ['photos', image(JPEG, 'image/jpg', 'pict0.jpg')],
        ['notifications_pdf', { data: PDF, type: 'application/pdf', filename: 'file.pdf' }],
      ],
    });
    expect(sent.body.error).toBe(false);

    const [top] = list(await call('teacher/notificationOfTeacher/0', { token: teacher }));
    expect(top).toMatchObject({ notifications_title: 'رحلة مدرسية', notifications_type: 'message', notifications_img2: null });
    expect(String(top?.notifications_pdf)).toMatch(/^uploads\/[0-9a-f]{24}\.pdf$/);
    const [newest] = list(await call(`student/notification/${CLASS.firstA}/${year}/message/0`, { token: student }));
    // Both sides must show the same id: one notification with several targets, not a copy for each
    // reader.
    expect(newest?.notifications_id).toBe(top?.notifications_id);

    // Sends back the whole row as it was listed, so the route has to cope with the fields beyond
    // the id.
    const removed = await call('teacher/removeNotification', { token: teacher, json: top });
    expect(removed.body.error).toBe(false);
    const sentAfter = list(await call('teacher/notificationOfTeacher/0', { token: teacher }));
    const studentAfter = list(await call(`student/notification/${CLASS.firstA}/${year}/all/0`, { token: student }));
    // The two lists are joined so that one check covers the sender's side and the pupil's, the
    // latter through the "all" list.
    expect([...sentAfter, ...studentAfter].map((n) => n.notifications_id)).not.toContain(top?.notifications_id);
    // Deleting it again is a 404, which shows that the row is gone and not just hidden from the
    // lists.
    expect((await call('teacher/removeNotification', { token: teacher, json: top })).status).toBe(404);
  });

  it('a notification to single pupils reaches only them', async () => {
    const teacher = await signIn('teacher');
    const student = await signIn('student');
    const year = String((await mainData(teacher)).setting_year);
    // The pupil field is repeated once per id, and the ids go into the title, so that the title
    // tells whose report came back.
    const form = (ids: string[]): [string, string][] => [
      ...ids.map((id): [string, string] => ['notifications_student_id', id]),
      ['notifications_type', 'report'],
      ['notifications_title', `تقرير ${ids.join('-')}`],
      ['notifications_study_year', year],
    ];
    // The other pupil's report is sent last, so it would come first if targeting leaked.
    expect((await call('teacher/notification', { token: teacher, form: form([String(IDS.student)]) })).body.error).toBe(false);
    expect((await call('teacher/notification', { token: teacher, form: form(['101']) })).body.error).toBe(false);

    // The newest report is on top. If the one for pupil 101 were shown to this pupil, it would
    // take this place.
    const [report] = list(await call(`student/notification/${CLASS.firstA}/${year}/report/0`, { token: student }));
    expect(report?.notifications_title).toBe(`تقرير ${IDS.student}`);
  });

  // Each row lacks or spoils one thing. A class the teacher does not teach is answered with 400
  // like a bad field here, whereas reading a foreign section's pages answers 403.
  it.each<[string, [string, string][]]>([
    ['no recipients', [['notifications_type', 'message'], ['notifications_title', 'عنوان'], ['notifications_study_year', '2026']]],
    ['a type the app does not send', [['notifications_class_school_id', '12'], ['notifications_type', 'announcement'], ['notifications_title', 'عنوان'], ['notifications_study_year', '2026']]],
    ['a class the teacher does not teach', [['notifications_class_school_id', '90'], ['notifications_type', 'message'], ['notifications_title', 'عنوان'], ['notifications_study_year', '2026']]],
    ['no title', [['notifications_class_school_id', '12'], ['notifications_type', 'message'], ['notifications_study_year', '2026']]],
  ])('a notification with %s is refused', async (_case, form) => {
    const reply = await call('teacher/notification', { token: await signIn('teacher'), form });
    expect(reply.status).toBe(400);
  });

  it('entered marks show in the pupil marks; a mark over the full mark changes nothing', async () => {
    const teacher = await signIn('teacher');
    const student = await signIn('student');
    const year = (await mainData(teacher)).setting_year;
    const exams = list(await call(`teacher/examTableTeacher/${year}`, { token: teacher }));
    // Picked by class and subject, because the teacher's exam table covers other classes too.
    const exam = exams.find((e) => e.class_school_id === CLASS.firstA && e.schedule_exams_subject === 'الحاسوب');
    // Reads the mark afresh through the pupil's own page at each call. The exams come in groups
    // with their rows under data, so the groups are flattened before the search.
    const marks = async () =>
      (list(await call(`student/examsDegree/${CLASS.firstA}/${year}`, { token: student })) as { data: JsonMap[] }[])
        .flatMap((e) => e.data)
        .find((d) => d.schedule_exams_id === exam?.schedule_exams_id)?.exams_degree_degree;
    const degree = (value: string) => ({
      degrees: [{ exams_degree_degree: value, exams_degree_for_student: IDS.student, exams_degree_for_schedule_exams: exam?.schedule_exams_id }],
    });

    expect((await call('teacher/insertExamDegree', { token: teacher, json: degree('47.5') })).body.error).toBe(false);
    expect(await marks()).toBe(47.5);

    // 47.5 was taken and 51 is not, so this exam's full mark lies between them. The refused save
    // must leave the earlier mark standing, as the next read shows.
    const over = await call('teacher/insertExamDegree', { token: teacher, json: degree('51') });
    expect(over.status).toBe(400);
    expect(await marks()).toBe(47.5);

    // The teacher's list for the exam must agree with the pupil's page.
    const pupils = list(await call(`teacher/examsDegree/${String(exam?.schedule_exams_id)}`, { token: teacher }));
    expect(pupils.find((p) => p.account_id === IDS.student)?.exams_degree_degree).toBe(47.5);
  });

  // The first note is stored and a second is refused, even with another text: a parent cannot
  // change a note once it is sent. The id goes out as text.
  it('a parent note is stored once', async () => {
    const student = await signIn('student');
    const [review] = list(await call('student/review', { token: student }));
    const note = { review_father_note: 'شكرا على المتابعة', review_id: String(review?.review_id) };

    expect((await call('student/review', { method: 'PUT', token: student, json: note })).body.error).toBe(false);
    const shown = await call(`student/review/${String(review?.review_id)}`, { token: student });
    expect((shown.body.results as JsonMap).review_father_note).toBe('شكرا على المتابعة');
    expect((await call('student/review', { method: 'PUT', token: student, json: { ...note, review_father_note: 'تعديل' } })).body.error).toBe(true);
  });

  it('a live lesson reaches the chosen class only, and a bad link is refused with the text in results', async () => {
    const teacher = await signIn('teacher');
    const student = await signIn('student');
    const lesson = { zoom_learning_classes: [String(CLASS.firstA)], zoom_learning_title: 'مراجعة الكسور', zoom_learning_subject: 'الرياضيات', zoom_learning_url: 'https://us05web.zoom.us/j/123?pwd=x' };
    // This route answers with text in results where others give rows or null, and the refusal
    // further down does the same.
    expect((await call('teacher/zoomTeacher', { token: teacher, json: lesson })).body).toMatchObject({ error: false, results: expect.any(String) });

    const [first] = list(await call(`student/getZoomStudent/${CLASS.firstA}/0`, { token: student }));
    expect(first).toMatchObject({ zoom_learning_title: 'مراجعة الكسور', account_name: 'أ. علي حسن الجبوري' });
    // Read as the teacher, because the pupil may not open the other section. That class's newest
    // lesson must not be the one just sent.
    const [other] = list(await call(`student/getZoomStudent/${CLASS.firstB}/0`, { token: teacher }));
    expect(other?.zoom_learning_title).not.toBe('مراجعة الكسور');

    // A link to the Zoom site without a meeting is not enough. The refusal has to carry the same
    // text in message and in results.
    const bad = await call('teacher/zoomTeacher', { token: teacher, json: { ...lesson, zoom_learning_url: 'https://zoom.us' } });
    expect(bad.body).toEqual({ error: true, message: bad.body.message, results: bad.body.message });
    expect(bad.body.message).toMatch(ARABIC);
  });

  // The route is the one for live lessons, but a POST with this field stores the name on the
  // account, where the main data then shows it.
  it('the Zoom account name is saved into the main data', async () => {
    const student = await signIn('student');
    const reply = await call('student/getZoomStudent', { token: student, json: { account_zoom: 'Mohammed Ahmed' } });
    expect(reply.body).toMatchObject({ error: false, results: expect.stringMatching(ARABIC) });
    expect((await mainData(student)).account_zoom).toBe('Mohammed Ahmed');
  });
});

describe('paging', () => {
  // The study year is named after the year it starts in, and starts in September (month 8, counted
  // from 0): March 2026 belongs to 2025, October 2026 to 2026. It is worked out here because the
  // table below is built before the server can be asked.
  const year = new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  // Each row gives a list's path up to the page number and the field that identifies its rows.
  it.each([
    ['student homework', 'student', `student/notification/${CLASS.firstA}/${year}/homework/`, 'notifications_id'],
    ['all student notifications', 'student', `student/notification/${CLASS.firstA}/${year}/all/`, 'notifications_id'],
    ['driver notices', 'driver', `student/notification/${CLASS.bus}/${year}/report/`, 'notifications_id'],
    ['sent notifications', 'teacher', 'teacher/notificationOfTeacher/', 'notifications_id'],
    ['announcements', 'teacher', `teacher/announcement/${year}/announcement/`, 'notifications_id'],
    ['teacher homework of a class', 'teacher', `teacher/notification/${CLASS.firstA}/${year}/homework/`, 'notifications_id'],
    ['live lessons', 'teacher', 'teacher/zoomTeacher/', 'zoom_learning_id'],
    ['homework answers', 'teacher', 'teacher/homeWorkAnswer/1/', 'homework_answers_id'],
    ['attendance', 'student', `student/absence/${year}/`, 'absence_id'],
  ])('%s: at least three pages of ten, no repeats, then an empty page', async (_list, type, prefix, key) => {
    const token = await signIn(type);
    const pages: JsonMap[][] = [];
    // Stops at the first empty page. The limit of 40 keeps a list that never ends from hanging the
    // test; the check for an empty last page then fails.
    for (let page = 0; page < 40; page += 1) {
      const reply = await call(prefix + page, { token });
      expect(reply.body.error).toBe(false);
      const results = reply.body.results as JsonMap | JsonMap[];
      // Attendance wraps its rows in data, beside the totals; the other lists are the rows
      // themselves.
      const items = Array.isArray(results) ? results : (results.data as JsonMap[]);
      pages.push(items);
      if (items.length === 0) break;
    }
    expect(pages.at(-1)).toEqual([]);
    const filled = pages.slice(0, -1);
    expect(filled.length).toBeGreaterThanOrEqual(3);
    // Pages before the last filled one must be full. A list of 23 rows comes as 10, 10, 3 and then
    // an empty page.
    expect(filled.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    expect(filled.at(-1)?.length).toBeLessThanOrEqual(10);
    const ids = pages.flat().map((item) => item[key]);
    // A repeated id would mean that pages overlap, as happens when the sort order is not the same
    // from one request to the next.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('attendance totals count the whole year, not the page', async () => {
    const token = await signIn('student');
    const first = (await call(`student/absence/${year}/0`, { token })).body.results as JsonMap;
    const last = (await call(`student/absence/${year}/999`, { token })).body.results as JsonMap;
    // Far past the end there are no rows, but the totals must equal those of page 0. Counting only
    // the page would give zeros here.
    expect(last).toEqual({ ...first, data: [] });
    expect(Number(first.allAbsence) + Number(first.allVacation) + Number(first.allPresence)).toBeGreaterThan(30);
  });

  it('the attendance search returns the records of the range only', async () => {
    const token = await signIn('student');
    const records = ((await call(`student/absence/${year}/0`, { token })).body.results as { data: JsonMap[] }).data;
    // Records run from newest to oldest, so the later index holds the earlier date: row 1 ends the
    // range and row 3 begins it. Both ends count, so rows 1, 2 and 3 are expected.
    const to = String(records[1]?.absence_date);
    const from = String(records[3]?.absence_date);
    const found = ((await call(`student/absence/search/${year}/${from}/${to}`, { token })).body.results as { data: JsonMap[] }).data;
    expect(found.map((r) => r.absence_date)).toEqual(records.slice(1, 4).map((r) => r.absence_date));
  });
});

describe('reply shapes the screens read', () => {
  it('fees carry salary_all and next_payment beside the envelope, with signed amounts', async () => {
    const token = await signIn('student');
    const { setting_year: year } = await mainData(token);
    const reply = await call(`student/salary/${String(year)}`, { token });
    const lines = list(reply);
    // The amounts carry their own sign, so adding up the lines gives what is left to pay, without
    // looking at their types.
    const remaining = lines.reduce((sum, l) => sum + Number(l.salary_student_salary), 0);
    expect(lines.map((l) => l.salary_student_type)).toEqual(['salary', 'discount', 'payment', 'payment']);
    expect(lines.every((l) => l.currency === 'IQD')).toBe(true);
    expect(remaining).toBeGreaterThan(0);
    expect(reply.body.salary_all).toBeGreaterThan(remaining); // last year's debt is part of the total
    // Dates written as year-month-day sort as text in the order of time, so a plain comparison
    // will do.
    expect(String(reply.body.next_payment) >= new Date().toISOString().slice(0, 10)).toBe(true);
  });

  // The first entry must carry the salary with the start and end of its period; both directions of
  // money, withdraw and deposit, must occur somewhere in the list.
  it('the teacher salary entries carry the period values', async () => {
    const entries = list(await call('teacher/getEmployeeSalary', { token: await signIn('teacher') }));
    expect(entries[0]).toMatchObject({ account_salary: expect.any(Number), currency: 'IQD', salary_start_date: expect.any(String), salary_end_date: expect.any(String) });
    expect(entries.map((e) => e.salary_type)).toEqual(expect.arrayContaining(['withdraw', 'deposit']));
  });

  // These are fetched directly, without a token, and the reply is the array itself with no
  // envelope around it.
  it('the public lookups answer bare lists, and the public contact an absolute picture address', async () => {
    const purposes = (await (await fetch(`${server.apiUrl}certificatePurpose`)).json()) as JsonMap[];
    const governorates = (await (await fetch(`${server.apiUrl}governorate`)).json()) as JsonMap[];
    expect(purposes[0]).toEqual({ certificate_purpose_id: expect.any(Number), certificate_purpose_type: expect.any(String) });
    expect(governorates.map((g) => g.governorate_name)).toContain('بغداد');

    const [contact] = (await (await fetch(`${server.apiUrl}contactSchool/11`)).json()) as JsonMap[];
    expect(contact).toMatchObject({ whatsapp: expect.any(String), phone: expect.any(String), website: expect.any(String), facebook: expect.any(String), telegram: expect.any(String), google_map: expect.any(String) });
    // The address is fetched just as it came, so a path without the host would fail here.
    expect((await fetch(String(contact?.img))).headers.get('content-type')).toBe('image/png');
    // An unknown school gives an empty list and not an error.
    expect(await (await fetch(`${server.apiUrl}contactSchool/99`)).json()).toEqual([]);
  });

  it('the IP lookup answers as the geolocation service does', async () => {
    // An empty POST with its length stated; the route needs no body and answers in the geolocation
    // service's form, without the envelope.
    const res = await fetch(`${server.url}/ip`, { method: 'POST', headers: { 'content-length': '0' } });
    expect(await res.json()).toEqual({ status: 'success', query: '127.0.0.1', country: 'Iraq', city: 'Baghdad', lon: 44.36, lat: 33.31 });
  });
});

describe('public submissions', () => {
  // A complete request that the tests below spoil one field at a time. The school must be a number
  // here, and 10 as text is refused.
  const request = { full_name: 'سارة علي حسين', birthday: '2004-05-01', graduated_year: '2022/2021', certificate_purpose: 'القبول في الجامعة', school: 10 };

  it.each([
    ['school as text', { ...request, school: '10' }],
    ['a purpose the school does not offer', { ...request, certificate_purpose: 'غرض اخر' }],
    ['a graduation year without the slash', { ...request, graduated_year: '2022' }],
    ['no name', { ...request, full_name: '  ' }],
  ])('a document request with %s is refused', async (_case, json) => {
    const reply = await call('certificateRequest', { json });
    expect(reply.status).toBe(400);
  });

  it('a complete document request is accepted', async () => {
    expect((await call('certificateRequest', { json: request })).body).toMatchObject({ error: false, message: expect.stringMatching(ARABIC) });
  });

  // In a form all plain fields are text, so the school is '10' here, unlike in the JSON request
  // above. The empty governorate is accepted, as the first row below shows.
  const texts: [string, string][] = [['full_name', 'حسن كاظم'], ['specialization', 'رياضيات'], ['university', 'جامعة بغداد'], ['governorate', ''], ['school', '10']];
  // The CV must be a PDF both by its declared type and by its bytes; each of the last two rows
  // breaks one or both while the file name says cv.pdf.
  it.each<[string, [string, string | FilePart][], number]>([
    ['a photo and a CV', [...texts, ['requester_img', image(JPEG)], ['requester_cv', { data: PDF, type: 'application/pdf', filename: 'cv.pdf' }]], 200],
    ['no CV', [...texts, ['requester_img', image(JPEG)]], 400],
    ['a picture as CV', [...texts, ['requester_img', image(JPEG)], ['requester_cv', image(JPEG, 'image/jpg', 'cv.pdf')]], 400],
    ['a CV of the right type but picture bytes', [...texts, ['requester_img', image(JPEG)], ['requester_cv', { data: PNG, type: 'application/pdf', filename: 'cv.pdf' }]], 400],
  ])('a job application with %s answers %s', async (_case, form, status) => {
    const reply = await call('hireRequest', { form });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(status !== 200);
  });
});

describe('CORS for the web build', () => {
  // A browser sends this question by itself and without the token, so it has to be answered before
  // any check of the account.
  it('answers the preflight with the methods and headers the app uses', async () => {
    const res = await fetch(`${server.apiUrl}student/mainData`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('authorization, content-type');
  });

  // The refused request is checked as well: without the header a browser would hide the 401 from
  // the app and report only a network failure. With no origin sent, any caller is allowed.
  it.each([
    ['an origin', { Origin: 'http://127.0.0.1:19006' }, 'http://127.0.0.1:19006'],
    ['no origin', {}, '*'],
  ])('every reply allows the caller (%s), errors included', async (_case, headers, expected) => {
    const ok = await fetch(`${server.apiUrl}governorate`, { headers });
    const denied = await fetch(`${server.apiUrl}student/mainData`, { headers });
    expect(denied.status).toBe(401);
    expect([ok.headers.get('access-control-allow-origin'), denied.headers.get('access-control-allow-origin')]).toEqual([expected, expected]);
  });
});

describe('request log', () => {
  // Reading or clearing the log must not add to it, as the tests below expect exact contents.
  const entries = async (): Promise<LogEntry[]> => (await (await fetch(`${server.url}/__log`)).json()) as LogEntry[];

  it('records the token, JSON bodies and multipart parts in order, and DELETE clears it', async () => {
    const token = await signIn('student');
    // Clears what the earlier tests and this sign-in have left, so that the next two calls are the
    // only entries.
    await fetch(`${server.url}/__log`, { method: 'DELETE' });
    await call('student/rides', { token, json: { date: '2025-01-05' } });
    await call('student/homeWorkAnswer', {
      token,
      form: [['homework_answers_notification_id', '1'], ['homework_answers_text', 'حل'], ['photos', image(JPEG, 'image/jpg', 'pic0.jpg')]],
    });

    const [rides, answer, ...rest] = await entries();
    expect(rest).toEqual([]);
    expect(rides).toMatchObject({ method: 'POST', path: '/api/student/rides', authorization: token, body: { date: '2025-01-05' }, status: 200 });
    // Parts are kept in the order they were sent. A file is recorded by its name, type and size,
    // and not by its bytes.
    expect(answer?.parts).toEqual([
      { name: 'homework_answers_notification_id', value: '1' },
      { name: 'homework_answers_text', value: 'حل' },
      { name: 'photos', filename: 'pic0.jpg', contentType: 'image/jpg', size: JPEG.length },
    ]);

    expect(await (await fetch(`${server.url}/__log`, { method: 'DELETE' })).json()).toEqual([]);
    expect(await entries()).toEqual([]);
  });

  it('keeps request bodies out of the console lines', async () => {
    const lines: string[] = [];
    // A second server without the quiet option, whose console lines are caught in a list instead
    // of printed.
    const chatty = await startServer({ port: 0, dbFile: ':memory:', logLine: (line) => lines.push(line) });
    try {
      const hash = sha512('123456');
      await fetch(`${chatty.apiUrl}student/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account_email: 'teacher@school.test', account_password: hash }) });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^POST \/api\/student\/login 200 \d+ms$/);
      // Neither the password hash nor the e-mail may appear in the line, which holds only method,
      // path, status and time.
      expect(lines.join('\n')).not.toMatch(new RegExp(`${hash}|teacher@school`));
    } finally {
      await chatty.close();
    }
  });
});

describe('handler failures', () => {
  it('answers 500 with an envelope and keeps serving', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'school-test-'));
    const db = openDb(':memory:');
    // Two routes made up for this test: one throws, the other shows that the server survived it.
    const routes = [
      open('GET', 'boom', () => {
        throw new Error('disk on fire');
      }),
      open('GET', 'fine', () => ['ok']),
    ];
    // Built from the bare request listener, because the routes have to be replaced; the database
    // and the file folder must then be supplied, and cleaned up, by the test itself.
    const broken = http.createServer(createRequestListener({ db, files: new FileStore(dir), now: () => new Date() }, { routes }));
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(broken.address() as AddressInfo).port}/api/`;
    try {
      const boom = await fetch(`${base}boom`);
      expect(boom.status).toBe(500);
      const body = (await boom.json()) as JsonMap;
      expect(body).toMatchObject({ error: true, results: null });
      expect(String(body.message)).toMatch(ARABIC);
      // The error's own text stays on the server; the caller gets a general message in Arabic.
      expect(String(body.message)).not.toContain('disk on fire');
      // The next request must still be served. What this handler returns goes out as a bare list.
      expect(await (await fetch(`${base}fine`)).json()).toEqual(['ok']);
    } finally {
      // Waits until the server has closed before the database and folder it uses are taken away,
      // and does so even when a check above fails.
      await new Promise((resolve) => broken.close(resolve));
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
