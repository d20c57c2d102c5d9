/*
 * Starts a backend inside the test process, loads the API clients against its address and checks
 * both sides of their calls. The set-up signs in a student, a teacher and a driver once and keeps
 * their tokens; signedInAs then puts one of those tokens into a fresh registry before a test
 * builds its clients. A typical test runs a client method, reads the newest entry of the backend's
 * log and compares it with the expected request, then checks the shaped result. The backend, the
 * fake platform services and the list of stack resets are shared by all tests, so data written by
 * one test stays on the server for the next.
 */
import { createHash } from 'node:crypto';

import type { RunningServer } from '../../server/app';
import { installBrowserTransport } from '../testing/browserTransport';

// Runs while the module loads, so it is in place before beforeAll requires the clients and sends
// the first sign-in.
installBrowserTransport();

// Every client method against the development backend over real HTTP: what
// went out (verb, path, token, body or parts, read back from the backend's
// request log) and what the method made of the answer.

type Clients = typeof import('./apiConnect');
type Student = import('./apiConnect').StudentAPI;
type Notifications = import('./apiConnect').NotificationApi;
/**
 * In order: the test's name, the call, the expected verb, the expected path and a check on the
 * shaped result.
 */
type StudentCase = [string, (api: Student) => Promise<unknown>, string, string, (value: unknown) => boolean];
/**
 * Has no verb or check, because the test body that uses it expects GET and a list for every row.
 */
type TeacherListCase = [string, (api: Notifications) => Promise<unknown>, string];
/**
 * The backend's record of one request. Tests read body for JSON calls and parts for form uploads;
 * authorization is null when no token was sent.
 */
type LogEntry = {
  method: string;
  contentType: string | null;
  contentLength: string | null;
  path: string;
  authorization: string | null;
  body?: unknown;
  parts?: { name: string; value?: string; filename?: string; contentType?: string }[];
  status: number;
};

let server: RunningServer;
/**
 * Filled in beforeAll by require and not by a static import, because the modules may only load
 * once the server's address is in the environment.
 */
let clients: Clients;
let registry: typeof import('../providerFiles/registry');
let holders: typeof import('../providerFiles/providerFiles');
let services: import('../platform/fakes').FakeServices;
/**
 * Page names passed to the navigator's reset, in call order; this is how a test sees that the user
 * was sent to the sign-in.
 */
const resets: string[] = [];
/**
 * Session tokens by account type, filled once in beforeAll and reused by signedInAs.
 */
const tokens: Record<string, string> = {};
/**
 * Hex SHA-512 of a text; the sign-in calls here send the password in this form.
 */
const sha = (text: string) => createHash('sha512').update(text).digest('hex');
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0, 31, 21, 196, 137, 0, 0, 0, 13, 73, 68, 65, 84, 120, 156, 99, 248, 15, 0, 1, 1, 1, 0, 24, 221, 141, 176, 0, 0, 0, 0, 73, 69, 78, 68, 174, 66, 96, 130]);
/**
 * The name and MIME type given here differ on purpose from what is expected on the wire: jpg()
 * sets its own filename and image/jpg, so 'a.png' goes out as 'pic.jpg' or 'pic0.jpg', for
 * example.
 */
const picture = (name = 'a.png') => ({ uri: `/pics/${name}`, name, mimeType: 'image/png', blob: new Blob([png]) });
const pdfFile = { uri: '/docs/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf', blob: new Blob(['%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n']) };

async function log(): Promise<LogEntry[]> {
  return (await fetch(`${server.url}/__log`)).json() as Promise<LogEntry[]>;
}
/**
 * Gives the newest log entry, so it must be called before the next client call goes out. With an
 * empty log it would give undefined in spite of the cast.
 */
async function lastRequest(): Promise<LogEntry> {
  const entries = await log();
  return entries[entries.length - 1] as LogEntry;
}

/**
 * Must run before a client is constructed, since ApiClient takes its session in the constructor.
 * Resetting the registry first also drops holders filled by the previous test, such as the main
 * data. An account type without a stored token would make authorised calls return undefined
 * without sending anything.
 */
function signedInAs(type: string) {
  registry.resetRegistry();
  registry.put(new holders.TokenProvider(), null).addToken({ token: tokens[type], account_type: type });
}

// The order matters: the server has to run before its address is known, the address has to be in
// the environment before the clients load, and the services and navigator have to be in place
// before tests use them.
beforeAll(async () => {
  const { startServer } = require('../../server/app') as typeof import('../../server/app');
  // Port 0 lets the system pick a free port, which is why the addresses below are read back from
  // the server object.
  server = await startServer({ port: 0, dbFile: ':memory:', quiet: true, requestLog: true });
  process.env.EXPO_PUBLIC_SITE_BASE = server.siteUrl;
  process.env.EXPO_PUBLIC_IP_LOOKUP_URL = `${server.url}/ip`;
  // Makes the require calls below load fresh modules, so code that reads the environment while
  // loading sees the values just set. The clients, registry and holders must all be required after
  // it: holders are found by class, and a class loaded before the reset would be a different
  // object.
  jest.resetModules();
  clients = require('./apiConnect');
  registry = require('../providerFiles/registry');
  holders = require('../providerFiles/providerFiles');
  const { installServices } = require('../platform/services');
  const { createFakeServices } = require('../platform/fakes');
  services = createFakeServices();
  installServices(services);
  // A navigator that is always ready and shows one page. Only reset leaves a trace; push and
  // goBack do nothing.
  require('../main/router').attachNavigator({
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ key: 'root', name: 'StudentHomePage' }] }),
    push: () => undefined,
    reset: (name: string) => void resets.push(name),
    goBack: () => undefined,
  });
  // Real sign-ins, which work before any session exists because login is sent with authorised:
  // false.
  for (const type of ['student', 'teacher', 'driver']) {
    const reply = (await new clients.Auth().login({ account_email: `${type}@school.test`, account_password: sha('123456') })) as {
      results: { token: string };
    };
    tokens[type] = reply.results.token;
  }
});

afterAll(async () => {
  // Uploads leave the overlay's success toast on its 2-second timer.
  require('../staticFiles/loadingOverlay').Overlay.dismiss();
  // The optional call covers a beforeAll that failed before the server was assigned.
  await server?.close();
});
beforeEach(() => {
  // Empties the array in place, because the navigator's reset closure keeps pushing to this same
  // array.
  resets.length = 0;
});

const isList = (value: unknown) => Array.isArray(value);
/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Passes only when error is exactly false. An undefined result, as after a 401 or with no session,
 * fails it just as { error: true } does.
 */
const envelope = (value: unknown) => isMap(value) && (value as { error?: unknown }).error === false;

describe('StudentAPI as a student', () => {
  beforeEach(() => signedInAs('student'));

  // Ids and years are given as numbers in some rows and as text in others, since the methods put
  // them through String(): 12 and '12' give the same path. studentAttend(0, 2026) ends in /2026/0
  // because the path puts the year before the page.
  it.each<StudentCase>([
    ['getStudentInfo', (api) => api.getStudentInfo(), 'GET', '/api/student/mainData', isMap],
    ['latestNews', (api) => api.latestNews(), 'GET', '/api/student/latestNews', isList],
    ['reviewDate', (api) => api.reviewDate(), 'GET', '/api/student/review', isList],
    ['studyTable', (api) => api.studyTable(12), 'GET', '/api/student/schedule/12', isList],
    ['scoreShow', (api) => api.scoreShow('12', 2026), 'GET', '/api/student/examsDegree/12/2026', isList],
    ['examTable', (api) => api.examTable(12, '2026'), 'GET', '/api/student/exams/12/2026', isList],
    ['studentAttend', (api) => api.studentAttend(0, 2026), 'GET', '/api/student/absence/2026/0', envelope],
    ['studentAttendSearch', (api) => api.studentAttendSearch(2026, '2026-01-01', '2026-01-31'), 'GET', '/api/student/absence/search/2026/2026-01-01/2026-01-31', envelope],
    ['getStudentSalary', (api) => api.getStudentSalary(2026), 'GET', '/api/student/salary/2026', envelope],
    ['activeSession', (api) => api.activeSession(), 'GET', '/api/student/sessions', envelope],
    ['showZoomStudent', (api) => api.showZoomStudent(12), 'GET', '/api/student/getZoomStudent/12/0', envelope],
    ['studentCertificateGet', (api) => api.studentCertificateGet(), 'GET', '/api/student/certificate', envelope],
    ['showContactSchool', (api) => api.showContactSchool(), 'GET', '/api/student/contactSchool', (v: unknown) => isMap(v) && 'school_name' in (v as object)],
    ['transportStudent', (api) => api.transportStudent('2026-01-05'), 'POST', '/api/student/rides', isList],
  ])('%s', async (_name, run, method, path, check) => {
    const result = await run(new clients.StudentAPI());
    const request = await lastRequest();
    // The token is expected bare, with no scheme word in front, as exchange sends String(token)
    // unchanged.
    expect([request.method, request.path, request.authorization]).toEqual([method, path, tokens.student]);
    expect(check(result)).toBe(true);
  });

  it('loads the main data into its holder and subscribes to the school topic', async () => {
    const data = (await new clients.StudentAPI().getStudentInfo()) as Record<string, unknown>;
    // toBe compares identity: the holder has to keep the very object the caller received, not a
    // copy.
    expect(registry.find(holders.MainDataGetProvider)?.results).toBe(data);
    expect(services.push.topics.has(`school_${String(data.account_school)}`)).toBe(true);
  });

  it('keeps the loaded main data when the topic subscription is refused', async () => {
    const subscribe = services.push.subscribeToTopic;
    // The rejection is reached even if an earlier test already joined the topic, because
    // subscribeSchool calls subscribeToTopic again for an unchanged topic. getStudentInfo catches
    // the error after it has filled the holder.
    services.push.subscribeToTopic = () => Promise.reject(new Error('no play services'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const data = await new clients.StudentAPI().getStudentInfo();
      expect(isMap(data)).toBe(true);
      expect(registry.find(holders.MainDataGetProvider)?.results).toBe(data);
    } finally {
      // The fake services are shared by the whole run, so the real fake must come back even when
      // an expectation fails.
      services.push.subscribeToTopic = subscribe;
      log.mockRestore();
    }
  });

  it('sends JSON bodies with the keys and types of the endpoint', async () => {
    const reviews = (await new clients.StudentAPI().reviewDate()) as { review_id: unknown }[];
    const id = reviews[0]?.review_id;
    const shown = await new clients.StudentAPI().reviewDateShow(id);
    expect(isMap(shown)).toBe(true);
    expect((await lastRequest()).path).toBe(`/api/student/review/${String(id)}`);

    // The id goes in as a number and must arrive as text: 7 would be sent as '7'.
    expect(envelope(await new clients.StudentAPI().reviewAdd('شكراً للمدرسة', Number(id)))).toBe(true);
    expect(await lastRequest()).toMatchObject({ method: 'PUT', body: { review_father_note: 'شكراً للمدرسة', review_id: String(id) } });

    await new clients.StudentAPI().requestVacation({ start_date: '2026-02-01', end_date: '2026-02-03', number_days: 3, class_school: '12', note: 'سفر' });
    // Comparing the key list checks the order as well as the names, and shows that the method adds
    // no key of its own.
    expect(Object.keys((await lastRequest()).body as object)).toEqual(['start_date', 'end_date', 'number_days', 'class_school', 'note']);

    // addZoomName and updateZoomCount share one path, so only the verb, POST or PUT, tells them
    // apart.
    await new clients.StudentAPI().addZoomName({ account_zoom: 'محمد' });
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/student/getZoomStudent', body: { account_zoom: 'محمد' } });
    await new clients.StudentAPI().updateZoomCount({ zoom_learning_id: 1 });
    expect(await lastRequest()).toMatchObject({ method: 'PUT', path: '/api/student/getZoomStudent', body: { zoom_learning_id: 1 } });
  });

  it('answers homework with its parts in order, and without photos when there are none', async () => {
    // Takes a homework id the backend knows, so that the answer below is accepted.
    const homework = (await new clients.NotificationApi().notificationShow(12, 2026, 'homework', 0)) as { notifications_id: unknown }[];
    const id = homework[0]?.notifications_id;
    const answer = await new clients.StudentAPI().answerHomework(id, 'الحل في الصور', [picture('a.png'), picture('b.png')]);
    expect(envelope(answer)).toBe(true);
    // File parts are shown by filename and text parts as name=value, so one list checks the order,
    // the texts and the numbering of the pictures from 0.
    expect((await lastRequest()).parts?.map((part) => part.filename ?? `${part.name}=${part.value}`)).toEqual([
      `homework_answers_notification_id=${String(id)}`,
      'homework_answers_text=الحل في الصور',
      'pic0.jpg',
      'pic1.jpg',
    ]);
    // An empty photo list becomes an undefined field, and no photos part may go out for it.
    await new clients.StudentAPI().answerHomework(id, 'بدون صور', []);
    expect((await lastRequest()).parts?.map((part) => part.name)).toEqual(['homework_answers_notification_id', 'homework_answers_text']);
  });

  it('uploads only the certificate pictures that were chosen, and the profile picture', async () => {
    expect(envelope(await new clients.StudentAPI().studentCertificateInsert({ student_certificate_passport: picture() }))).toBe(true);
    // The filename belongs to the field, not to the position among the chosen pictures: the
    // passport is the third entry of the table, so it is pic3.jpg even when sent alone.
    expect((await lastRequest()).parts).toEqual([expect.objectContaining({ name: 'student_certificate_passport', filename: 'pic3.jpg', contentType: 'image/jpg' })]);
    expect(await new clients.StudentAPI().editProfileImg(picture())).toEqual({ error: false });
    expect((await lastRequest()).parts).toEqual([expect.objectContaining({ name: 'account_img', filename: 'pic.jpg' })]);
  });

  it('shapes an error reply of the backend', async () => {
    // A student may not use teacher routes: the backend answers with an error envelope.
    expect(await new clients.StudentAPI().examTableTeacher(2026)).toMatchObject({ error: true });
    // The 'R' shape answers with exactly { error: true }, so toEqual is used here.
    expect(await new clients.NotificationApi().showNotificationOfTeacher(0)).toEqual({ error: true });
  });
});

describe('the teacher endpoints', () => {
  beforeEach(() => signedInAs('teacher'));

  it('reads exams, marks, pupils, salary and live lessons', async () => {
    const exams = (await new clients.StudentAPI().examTableTeacher(2026)) as { results: { schedule_exams_id: unknown }[] };
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/api/teacher/examTableTeacher/2026', authorization: tokens.teacher });
    // The exam id found here leads to the marks, and the first pupil there to the mark that is
    // written and read back below.
    const examId = exams.results[0]?.schedule_exams_id;
    const marks = (await new clients.StudentAPI().examsDegree(examId)) as { results: { account_id: unknown }[] };
    expect((await lastRequest()).path).toBe(`/api/teacher/examsDegree/${String(examId)}`);
    const pupil = marks.results[0]?.account_id;

    const inserted = await new clients.StudentAPI().insertDegree([
      { exams_degree_degree: '88', exams_degree_for_student: pupil, exams_degree_for_schedule_exams: examId },
    ]);
    expect(envelope(inserted)).toBe(true);
    const again = (await new clients.StudentAPI().examsDegree(examId)) as { results: { account_id: unknown; exams_degree_degree: unknown }[] };
    // Compared as text, so the check holds whether the backend returns the mark as a number or as
    // a string.
    expect(String(again.results.find((row) => row.account_id === pupil)?.exams_degree_degree)).toBe('88');

    // The rows hold functions, so each client is built and its request sent inside the loop, right
    // before its log entry is read.
    for (const [run, path] of [
      [() => new clients.StudentAPI().showStudentOfTeacher(), '/api/teacher/students'],
      [() => new clients.StudentAPI().showEmployeeSalary(), '/api/teacher/getEmployeeSalary'],
      [() => new clients.StudentAPI().showZoomTeacher(1), '/api/teacher/zoomTeacher/1'],
    ] as const) {
      expect(envelope(await run())).toBe(true);
      expect((await lastRequest()).path).toBe(path);
    }
    await new clients.StudentAPI().addZoomTeacher({ zoom_learning_classes: ['12', '13'], zoom_learning_title: 'مراجعة', zoom_learning_subject: 'الرياضيات', zoom_learning_url: 'https://meet.school.test/a' });
    expect((await lastRequest()).body).toEqual({ zoom_learning_classes: ['12', '13'], zoom_learning_title: 'مراجعة', zoom_learning_subject: 'الرياضيات', zoom_learning_url: 'https://meet.school.test/a' });
  });

  // Page and id differ where a swap could go unnoticed: showNotificationTeacherAnswer(2, 1) takes
  // page 2 first, yet the path ends in /1/2, with the notification id before the page.
  it.each<TeacherListCase>([
    ['showNotificationOfTeacher', (api) => api.showNotificationOfTeacher(3), '/api/teacher/notificationOfTeacher/3'],
    ['announcement', (api) => api.announcement(2026, 0), '/api/teacher/announcement/2026/announcement/0'],
    // Homework 1 is one the demo teacher sent.
    ['showNotificationTeacherAnswer', (api) => api.showNotificationTeacherAnswer(2, 1), '/api/teacher/homeWorkAnswer/1/2'],
    ['notificationTeacherShow', (api) => api.notificationTeacherShow(12, 2026, 0), '/api/teacher/notification/12/2026/homework/0'],
  ])('%s', async (_name, run, path) => {
    const result = await run(new clients.NotificationApi());
    expect(await lastRequest()).toMatchObject({ method: 'GET', path, authorization: tokens.teacher });
    expect(isList(result)).toBe(true);
  });

  it('sends notifications with recipients, texts and files in order, and deletes them', async () => {
    const form = { type: 'homework', title: 'واجب الجبر', description: 'حل التمارين', link: '', studyYear: '2026', photos: [picture()], pdf: pdfFile };
    expect(envelope(await new clients.NotificationApi().addNotificationTeacher({ ...form, classSectionIds: ['12', '13'], pdfFirst: true }))).toBe(true);
    // Two class sections give two parts with the same name, and the omitted studentIds gives none.
    // With pdfFirst the PDF comes before the picture; without it addNotificationTeacher puts the
    // pictures first.
    expect((await lastRequest()).parts?.map((part) => part.filename ?? part.name)).toEqual([
      'notifications_class_school_id',
      'notifications_class_school_id',
      'notifications_type',
      'notifications_title',
      'notifications_description',
      'notifications_link',
      'notifications_study_year',
      'file.pdf',
      'pict0.jpg',
    ]);
    // Expects the notification just sent at the head of page 0; that row is then deleted.
    const sent = (await new clients.NotificationApi().showNotificationOfTeacher(0)) as Record<string, unknown>[];
    expect(sent[0]?.notifications_title).toBe('واجب الجبر');
    expect(envelope(await new clients.NotificationApi().deleteNotificationOfTeacher(sent[0] as Record<string, unknown>))).toBe(true);
    // The whole row goes back as the body of the delete call, not just its id.
    expect((await lastRequest()).body).toEqual(sent[0]);
  });
});

describe('the driver endpoints', () => {
  beforeEach(() => signedInAs('driver'));

  it('lists pupils and records a ride step', async () => {
    const pupils = (await new clients.DriverApi().getStudentList()) as { driver_student_student: unknown }[];
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/api/driver/studentStatus', authorization: tokens.driver });
    // A pupil id taken from the driver's own list, so the ride step concerns a pupil the backend
    // knows.
    const pupil = pupils[0]?.driver_student_student;
    await new clients.DriverApi().addStudentList(pupil, '1');
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/driver/rides', body: { student_id: pupil, driver_student_ride_status: '1' } });
  });
});

describe('Auth', () => {
  it('signs in without a token, looks the IP up with an empty POST, and signs out on 2xx or a dead token', async () => {
    // A refused sign-in must come back as a reply with a message the caller can show; login never
    // passes the 401 gate, so it can't turn into undefined or a redirect.
    const wrong = (await new clients.Auth().login({ account_email: 'student@school.test', account_password: sha('nope') })) as { error: unknown; message: unknown };
    expect(wrong.error).toBe(true);
    expect(typeof wrong.message).toBe('string');
    expect((await lastRequest()).authorization).toBeNull();

    expect(await new clients.Auth().getIp()).toMatchObject({ status: 'success', country: 'Iraq' });
    // EMPTY_BODY still carries a JSON content type, with a length of 0. The path has no /api
    // prefix because the lookup address is absolute.
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/ip', contentType: 'application/json; charset=utf-8', contentLength: '0' });

    const reply = (await new clients.Auth().login({ account_email: 'student@school.test', account_password: sha('123456') })) as { results: { token: string } };
    // Starts from an empty registry, so the holders checked after the sign-out are the ones
    // registered below.
    registry.resetRegistry();
    registry.put(new holders.TokenProvider(), null).addToken(reply.results);
    services.store.set('_userData', { account_type: 'student' });
    services.credentials.entries.set('_userToken', reply.results.token);
    // Joins the school topic through the real path, which gives the sign-out a topic to leave.
    await new clients.StudentAPI().getStudentInfo();
    expect(services.push.topics.size).toBe(1);
    registry.put(new holders.LatestNewsProvider(), null).addData([{ latest_news_title: 'خبر الحساب السابق' }]);
    // Any count other than 0 would do: it lets the check below tell a reset counter from one that
    // was never raised.
    registry.put(new holders.NotificationCountProvider(), null).changeIndex(3);

    expect(envelope(await new clients.Auth().loginOut())).toBe(true);
    expect(services.store.values.size).toBe(0);
    // loginOut starts the token removal and the leaving of the topic without awaiting them, so
    // this check and the next rely on the fakes having finished by the time it returns.
    expect(services.credentials.entries.has('_userToken')).toBe(false);
    expect(services.push.topics.size).toBe(0);
    expect(resets).toEqual(['LoginPage']);
    // Nothing of the signed-out account is left for the next one; the counter stays registered at 0.
    for (const type of [holders.TokenProvider, holders.MainDataGetProvider, holders.LatestNewsProvider]) expect(registry.isRegistered(type)).toBe(false);
    expect(registry.find(holders.NotificationCountProvider)?.count).toBe(0);

    // The revoked token now answers 401: the session is dead, so the sign-out erases it all the same.
    registry.put(new holders.TokenProvider(), null).addToken(reply.results);
    // The store was just erased, so it needs an entry again for the second erasure to be visible.
    services.store.set('_userData', { account_type: 'student' });
    // This answer is built by loginOut itself; the backend's 401 reply is not shaped.
    expect(await new clients.Auth().loginOut()).toEqual({ error: false });
    expect(services.store.values.size).toBe(0);
    // Two entries, because resets is only emptied between tests: one from the 2xx sign-out and one
    // from the 401.
    expect(resets).toEqual(['LoginPage', 'LoginPage']);

  });

  it('sends every authorised method with a revoked token to the sign-in, yielding nothing', async () => {
    registry.resetRegistry();
    // The token is present but not one the backend accepts, so the requests really go out and meet
    // the 401 gate; a missing token would end each call before sending and reset nothing.
    registry.put(new holders.TokenProvider(), null).addToken({ token: 'revoked', account_type: 'student' });
    expect(await new clients.StudentAPI().latestNews()).toBeUndefined();
    expect(await new clients.NotificationApi().notificationShow(12, 2026, 'all', 0)).toBeUndefined();
    expect(await new clients.DriverApi().getStudentList()).toBeUndefined();
    expect(await new clients.StudentAPI().editProfileImg(picture())).toBeUndefined();
    // One reset for each of the four calls: the gate acts on every 401, even when the sign-in has
    // already been opened.
    expect(resets).toEqual(['LoginPage', 'LoginPage', 'LoginPage', 'LoginPage']);
  });
});

describe('GlobalData', () => {
  it('reads the public lookups and the contact school, without a token', async () => {
    expect(isList(await new clients.GlobalData().showCertificatePurpose())).toBe(true);
    expect(isList(await new clients.GlobalData().showGovernorate())).toBe(true);
    const contact = await new clients.GlobalData().showContact();
    // No session is set up in this group, and in a full run the rejected token of the previous
    // test is still registered. A null authorization therefore shows that authorised: false
    // withholds even a token that is held.
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/api/contactSchool/11', authorization: null });
    expect(isMap(contact) && 'school_name' in (contact as object)).toBe(true);
  });

  it('submits the certificate request with school as a number and the job application with school as text', async () => {
    const purposes = (await new clients.GlobalData().showCertificatePurpose()) as { certificate_purpose_type: string }[];
    const purpose = purposes[0]?.certificate_purpose_type;
    // school is the number 10 here and must still be a number in the logged JSON; the form below
    // sends it as the text '10'.
    const body = { full_name: 'سارة محمود', birthday: '2008-04-01', graduated_year: '2020/2019', certificate_purpose: purpose, school: 10 };
    expect(envelope(await new clients.GlobalData().certificateRequest(body))).toBe(true);
    expect((await lastRequest()).body).toEqual(body);

    // hireRequest passes its fields on as given, so the caller sets their order and wraps the
    // files with jpg() and pdf().
    const hired = await new clients.GlobalData().hireRequest([
      ['full_name', 'علي كريم'],
      ['specialization', 'رياضيات'],
      ['university', 'جامعة بغداد'],
      ['governorate', 'بغداد'],
      ['school', '10'],
      ['requester_img', clients.jpg(picture(), 'pic.jpg')],
      ['requester_cv', clients.pdf(pdfFile, 'cv.pdf')],
    ]);
    expect(envelope(hired)).toBe(true);
    expect((await lastRequest()).parts?.map((part) => part.filename ?? `${part.name}=${part.value}`)).toEqual([
      'full_name=علي كريم',
      'specialization=رياضيات',
      'university=جامعة بغداد',
      'governorate=بغداد',
      'school=10',
      'pic.jpg',
      'cv.pdf',
    ]);
  });

  it('gives {error: true} for a bad submission and never goes to the sign-in', async () => {
    // Only the name is sent, so the backend refuses the request, and the 'C' shape reduces that
    // refusal to the bare error flag.
    expect(await new clients.GlobalData().certificateRequest({ full_name: 'x' })).toEqual({ error: true });
    expect(resets).toEqual([]);
  });
});
