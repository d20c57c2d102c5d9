import { holdLayersForGonePages, router, stackGeneration } from '../main/router';
import { platform } from '../platform/services';
import type { LocalFile } from '../platform/types';
import { MainDataGetProvider, NotificationCountProvider, TokenProvider } from '../providerFiles/providerFiles';
import { dropRunHolders, find, put } from '../providerFiles/registry';
import { isMap, type JsonMap } from '../staticFiles/json';
import { MyUrl } from '../staticFiles/myUrl';
import { CONTACT_SCHOOL_ID, IP_LOOKUP_URL } from '../staticFiles/settings';
import { TOKEN_ENTRY } from '../staticFiles/storageKeys';
import { send, type Body, type FilePart, type FormFields } from './http';
import { isOk, shapeReply, type Reply, type Shape } from './replyShapes';
import { uploadProgressDisplay } from './uploadProgress';

export const LOGIN_PAGE = 'LoginPage';

type CallOptions = {
  /** Sends the session token and applies the 401 gate. */
  authorised?: boolean;
  /** Authorised but answering 401 like any other status (the sign-out). */
  gate?: boolean;
  /** Shows the upload progress in the loading overlay. */
  progress?: boolean;
  /** A full address instead of an endpoint path. */
  absolute?: boolean;
};

export type Method = 'GET' | 'POST' | 'PUT';

export const jsonBody = (value: unknown): Body => ({ kind: 'json', value });
export const formBody = (fields: FormFields): Body => ({ kind: 'form', fields });
export const NO_BODY: Body = { kind: 'none' };
export const EMPTY_BODY: Body = { kind: 'empty' };

/**
 * The frame every backend client shares. A client object is made for one
 * call: it takes the session map held at that moment and keeps it, so a later
 * sign-in or sign-out doesn't change a call already on its way.
 */
export class ApiClient {
  protected readonly session: JsonMap | null;
  /** The replace-all count when the call was made: a later one has taken away the pages that made it. */
  private readonly generation = stackGeneration();

  constructor() {
    this.session = put(new TokenProvider()).results;
  }

  /** Sends one request and shapes its reply; never throws. */
  protected async call(
    shape: Shape,
    method: Method,
    path: string,
    body: Body = NO_BODY,
    options: CallOptions = {},
  ): Promise<unknown> {
    const reply = await this.exchange(method, path, body, options);
    return reply === undefined ? undefined : shapeReply(shape, reply);
  }

  /**
   * Sends one request and gives its reply (null after a transport failure),
   * or undefined when nothing is to be shaped: no session to send with, or a
   * 401 that has already sent the user to the sign-in.
   */
  protected async exchange(method: Method, path: string, body: Body, options: CallOptions): Promise<Reply | undefined> {
    const authorised = options.authorised ?? true;
    const gate = authorised && (options.gate ?? true);
    const headers: Record<string, string> = {};
    if (authorised) {
      const token = this.session?.token;
      // Without a session there is nothing to authorise with: send nothing.
      if (token === undefined || token === null) return undefined;
      headers.Authorization = String(token);
    }
    const display = options.progress ? uploadProgressDisplay() : null;
    const reply: Reply = await send({
      method,
      url: options.absolute ? path : MyUrl.apiBase + path,
      headers,
      body,
      onUploadProgress: display?.onUploadProgress,
    });
    // A sign-out or another call's 401 replaced the pages while this was on its way.
    if (stackGeneration() !== this.generation) holdLayersForGonePages();
    display?.finish(reply);
    if (gate && reply?.status === 401) {
      new Auth().redirect();
      holdLayersForGonePages();
      return undefined;
    }
    return reply;
  }
}

/** The push topic of a school; none when the main data names no school (never "school_undefined"). */
export function schoolTopic(school: unknown): string | null {
  if (typeof school === 'number' && Number.isFinite(school)) return `school_${school}`;
  if (typeof school === 'string' && school.trim() !== '') return `school_${school.trim()}`;
  return null;
}

/** The topic this device is subscribed to, so a change of school or a sign-out can leave it. */
let subscribedTopic: string | null = null;

async function subscribeSchool(school: unknown): Promise<void> {
  const topic = schoolTopic(school);
  if (topic === null) {
    console.log('the main data names no school: no push topic joined');
    return;
  }
  const { push } = platform();
  if (subscribedTopic !== null && subscribedTopic !== topic) {
    await push.unsubscribeFromTopic(subscribedTopic);
  }
  await push.subscribeToTopic(topic);
  subscribedTopic = topic;
}

async function leaveSchoolTopic(): Promise<void> {
  if (subscribedTopic === null) return;
  const topic = subscribedTopic;
  subscribedTopic = null;
  await platform().push.unsubscribeFromTopic(topic);
}

/**
 * Forgets the signed-out account's data. The unread counter stays registered
 * (the push set-up holds on to it) and goes back to 0 with the erased store.
 */
function forgetRunHolders(): void {
  dropRunHolders((holder) => holder instanceof NotificationCountProvider);
  find(NotificationCountProvider)?.resetCount();
}

export const jpg = (file: LocalFile, filename: string): FilePart => ({ file, filename, contentType: 'image/jpg' });
export const pdf = (file: LocalFile, filename: string): FilePart => ({ file, filename, contentType: 'application/pdf' });

export class Auth extends ApiClient {
  /** The sign-in; answers whatever the status, nothing on a transport failure. */
  login(body: JsonMap): Promise<unknown> {
    return this.call('W', 'POST', 'student/login', jsonBody(body), { authorised: false });
  }

  /** The public IP-geolocation lookup. */
  getIp(): Promise<unknown> {
    return this.call('W', 'POST', IP_LOOKUP_URL, EMPTY_BODY, { authorised: false, absolute: true });
  }

  /**
   * The sign-out. A 2xx answer signs out, and so does a 401 (the token is
   * dead already, so the user could never sign out otherwise): the stored
   * session, the counter and the token are erased, this device leaves the
   * school's push topic, every holder that lives for the whole run is
   * emptied (the next account sees none of this one's data), and the stack
   * is replaced by the sign-in. Anything else leaves everything as it was.
   */
  async loginOut(): Promise<unknown> {
    const reply = await this.exchange('GET', 'logout', NO_BODY, { gate: false });
    if (reply === undefined || reply === null) return { error: true };
    const isDeadToken = reply.status === 401;
    if (!isOk(reply.status) && !isDeadToken) return { error: true };
    const { store, credentials } = platform();
    store.erase();
    credentials.remove(TOKEN_ENTRY).catch((error: unknown) => console.log('erasing the token failed', error));
    leaveSchoolTopic().catch((error: unknown) => console.log('leaving the push topic failed', error));
    forgetRunHolders();
    router.reset(LOGIN_PAGE);
    return isDeadToken ? { error: false } : shapeReply('C', reply);
  }

  /** Back to the sign-in screen, replacing the whole stack; nothing stored is erased. */
  redirect(): void {
    router.reset(LOGIN_PAGE);
  }
}

export type CertificatePictures = Partial<
  Record<
    | 'student_certificate_national_id'
    | 'student_certificate_national_old'
    | 'student_certificate_passport'
    | 'student_certificate_nationality'
    | 'student_certificate_address',
    LocalFile | null
  >
>;

const CERTIFICATE_FILE_NAMES = [
  ['student_certificate_national_id', 'pic1.jpg'],
  ['student_certificate_national_old', 'pic2.jpg'],
  ['student_certificate_passport', 'pic3.jpg'],
  ['student_certificate_nationality', 'pic4.jpg'],
  ['student_certificate_address', 'pic5.jpg'],
] as const;

export class StudentAPI extends ApiClient {
  protected readonly mainData: MainDataGetProvider;

  constructor() {
    super();
    this.mainData = put(new MainDataGetProvider());
  }

  addZoomName(body: JsonMap): Promise<unknown> {
    return this.call('W', 'POST', 'student/getZoomStudent', jsonBody(body));
  }

  /**
   * The main-data load: on success it replaces the main data and subscribes
   * this device to the school's push topic (leaving a previous school's).
   * A reply for an account that has signed out meanwhile is nothing: it
   * neither fills the main data nor joins that account's school.
   */
  async getStudentInfo(): Promise<unknown> {
    const results = await this.call('N', 'GET', 'student/mainData');
    if (results === undefined || find(TokenProvider)?.results !== this.session) return undefined;
    this.mainData.addData(isMap(results) ? results : null);
    try {
      await subscribeSchool(isMap(results) ? results.account_school : undefined);
    } catch (error) {
      // The main data is in place; a refused subscription must not fail the screens that waited for it.
      console.log('subscribing to the school topic failed', error);
    }
    return results;
  }

  editProfileImg(picture: LocalFile): Promise<unknown> {
    return this.call('S', 'POST', 'student/editImg', formBody([['account_img', jpg(picture, 'pic.jpg')]]));
  }

  transportStudent(date: string): Promise<unknown> {
    return this.call('R', 'POST', 'student/rides', jsonBody({ date }));
  }

  examsDegree(examId: unknown): Promise<unknown> {
    return this.call('W', 'GET', `teacher/examsDegree/${String(examId)}`);
  }

  reviewDate(): Promise<unknown> {
    return this.call('R', 'GET', 'student/review');
  }

  requestVacation(body: JsonMap): Promise<unknown> {
    return this.call('W', 'POST', 'student/requestVacation', jsonBody(body));
  }

  answerHomework(notificationId: unknown, text: string, photos: readonly LocalFile[]): Promise<unknown> {
    return this.call(
      'W',
      'POST',
      'student/homeWorkAnswer',
      formBody([
        ['homework_answers_notification_id', notificationId as string | number],
        ['homework_answers_text', text],
        ['photos', photos.length > 0 ? photos.map((photo, index) => jpg(photo, `pic${index}.jpg`)) : undefined],
      ]),
    );
  }

  showZoomStudent(classSection: unknown): Promise<unknown> {
    return this.call('W', 'GET', `student/getZoomStudent/${String(classSection)}/0`);
  }

  studentCertificateInsert(pictures: CertificatePictures): Promise<unknown> {
    const fields = CERTIFICATE_FILE_NAMES.map(([key, filename]) => {
      const picture = pictures[key];
      return [key, picture ? jpg(picture, filename) : undefined] as const;
    });
    return this.call('W', 'POST', 'student/certificate', formBody(fields), { progress: true });
  }

  addZoomTeacher(body: JsonMap): Promise<unknown> {
    return this.call('W', 'POST', 'teacher/zoomTeacher', jsonBody(body));
  }

  studyTable(classSection: unknown): Promise<unknown> {
    return this.call('E', 'GET', `student/schedule/${String(classSection)}`);
  }

  studentAttend(page: number, year: unknown): Promise<unknown> {
    return this.call('A', 'GET', `student/absence/${String(year)}/${page}`);
  }

  getStudentSalary(year: unknown): Promise<unknown> {
    return this.call('W', 'GET', `student/salary/${String(year)}`);
  }

  showEmployeeSalary(): Promise<unknown> {
    return this.call('W', 'GET', 'teacher/getEmployeeSalary');
  }

  insertDegree(degrees: readonly JsonMap[]): Promise<unknown> {
    return this.call('W', 'POST', 'teacher/insertExamDegree', jsonBody({ degrees }));
  }

  activeSession(): Promise<unknown> {
    return this.call('W', 'GET', 'student/sessions');
  }

  scoreShow(classSection: unknown, year: unknown): Promise<unknown> {
    return this.call('E', 'GET', `student/examsDegree/${String(classSection)}/${String(year)}`);
  }

  showStudentOfTeacher(): Promise<unknown> {
    return this.call('W', 'GET', 'teacher/students');
  }

  reviewDateShow(reviewId: unknown): Promise<unknown> {
    return this.call('R', 'GET', `student/review/${String(reviewId)}`);
  }

  /** The review id always goes as text, whatever type the server gave it. */
  reviewAdd(note: string, reviewId: unknown): Promise<unknown> {
    return this.call('W', 'PUT', 'student/review', jsonBody({ review_father_note: note, review_id: String(reviewId) }));
  }

  latestNews(): Promise<unknown> {
    return this.call('R', 'GET', 'student/latestNews');
  }

  showZoomTeacher(page: number): Promise<unknown> {
    return this.call('W', 'GET', `teacher/zoomTeacher/${page}`);
  }

  studentAttendSearch(year: unknown, from: string, to: string): Promise<unknown> {
    return this.call('A', 'GET', `student/absence/search/${String(year)}/${from}/${to}`);
  }

  examTableTeacher(year: unknown): Promise<unknown> {
    return this.call('W', 'GET', `teacher/examTableTeacher/${String(year)}`);
  }

  examTable(classSection: unknown, year: unknown): Promise<unknown> {
    return this.call('E', 'GET', `student/exams/${String(classSection)}/${String(year)}`);
  }

  studentCertificateGet(): Promise<unknown> {
    return this.call('W', 'GET', 'student/certificate');
  }

  showContactSchool(): Promise<unknown> {
    return this.call('F', 'GET', 'student/contactSchool');
  }

  updateZoomCount(body: JsonMap): Promise<unknown> {
    return this.call('W', 'PUT', 'student/getZoomStudent', jsonBody(body));
  }
}

export type TeacherNotificationForm = {
  /** Class sections as recipients; left out when pupils are. */
  classSectionIds?: readonly string[];
  /** Pupils as recipients; left out when class sections are. */
  studentIds?: readonly string[];
  type: string;
  title: string;
  description: string;
  link: string;
  studyYear: string;
  photos: readonly LocalFile[];
  pdf: LocalFile | null;
  /** The homework form sends its PDF before its pictures. */
  pdfFirst?: boolean;
};

export class NotificationApi extends ApiClient {
  deleteNotificationOfTeacher(item: JsonMap): Promise<unknown> {
    return this.call('W', 'POST', 'teacher/removeNotification', jsonBody(item));
  }

  addNotificationTeacher(form: TeacherNotificationForm): Promise<unknown> {
    const photos = form.photos.length > 0 ? form.photos.map((photo, index) => jpg(photo, `pict${index}.jpg`)) : undefined;
    const file = form.pdf ? pdf(form.pdf, 'file.pdf') : undefined;
    const fileFields: FormFields = form.pdfFirst
      ? [['notifications_pdf', file], ['photos', photos]]
      : [['photos', photos], ['notifications_pdf', file]];
    return this.call(
      'W',
      'POST',
      'teacher/notification',
      formBody([
        ['notifications_class_school_id', form.classSectionIds],
        ['notifications_student_id', form.studentIds],
        ['notifications_type', form.type],
        ['notifications_title', form.title],
        ['notifications_description', form.description],
        ['notifications_link', form.link],
        ['notifications_study_year', form.studyYear],
        ...fileFields,
      ]),
    );
  }

  showNotificationOfTeacher(page: number): Promise<unknown> {
    return this.call('R', 'GET', `teacher/notificationOfTeacher/${page}`);
  }

  announcement(year: unknown, page: number): Promise<unknown> {
    return this.call('R', 'GET', `teacher/announcement/${String(year)}/announcement/${page}`);
  }

  showNotificationTeacherAnswer(page: number, notificationId: unknown): Promise<unknown> {
    return this.call('R', 'GET', `teacher/homeWorkAnswer/${String(notificationId)}/${page}`);
  }

  notificationTeacherShow(classSection: unknown, year: unknown, page: number): Promise<unknown> {
    return this.call('R', 'GET', `teacher/notification/${String(classSection)}/${String(year)}/homework/${page}`);
  }

  notificationShow(classSection: unknown, year: unknown, type: NotificationListType, page: number): Promise<unknown> {
    return this.call('R', 'GET', `student/notification/${String(classSection)}/${String(year)}/${type}/${page}`);
  }
}

export type NotificationListType = 'homework' | 'message' | 'summary' | 'all' | 'report';

export class DriverApi extends ApiClient {
  getStudentList(): Promise<unknown> {
    return this.call('N', 'GET', 'driver/studentStatus');
  }

  addStudentList(studentId: unknown, rideStatus: string): Promise<unknown> {
    return this.call('W', 'POST', 'driver/rides', jsonBody({ student_id: studentId, driver_student_ride_status: rideStatus }));
  }
}

/** The clients of the pages that work without an account: no token, no 401 rule. */
export class GlobalData extends ApiClient {
  certificateRequest(body: JsonMap): Promise<unknown> {
    return this.call('C', 'POST', 'certificateRequest', jsonBody(body), { authorised: false });
  }

  hireRequest(form: FormFields): Promise<unknown> {
    return this.call('C', 'POST', 'hireRequest', formBody(form), { authorised: false, progress: true });
  }

  /** The contact school's first entry; {error: true} when the answer holds none. */
  async showContact(): Promise<unknown> {
    const result = await this.call('C', 'GET', `contactSchool/${CONTACT_SCHOOL_ID}`, NO_BODY, { authorised: false });
    if (Array.isArray(result)) return isMap(result[0]) ? result[0] : { error: true };
    return { error: true };
  }

  showCertificatePurpose(): Promise<unknown> {
    return this.call('C', 'GET', 'certificatePurpose', NO_BODY, { authorised: false });
  }

  showGovernorate(): Promise<unknown> {
    return this.call('C', 'GET', 'governorate', NO_BODY, { authorised: false });
  }
}
