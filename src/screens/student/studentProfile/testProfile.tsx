import { act, render, screen } from '@testing-library/react-native';

import type { FilePart, HttpRequest } from '../../../apiConnection/http';
import { ok, testBackend, type TestBackend } from '../../../auth/testBackend';
import { setLocale, SUPPORTED_LOCALES } from '../../../main/i18n';
import { MyApp } from '../../../main/MyApp';
import { router } from '../../../main/router';
import type { FakeServices } from '../../../platform/fakes';
import type { LocalFile } from '../../../platform/types';
import { TokenProvider } from '../../../providerFiles/providerFiles';
import { put } from '../../../providerFiles/registry';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import type { StudentPages } from '../pages';
import { studentSuite } from '../testing';

// The fixture of the profile area's screen tests: the whole app signed in as
// a student, on fake device services, talking to a scripted backend through
// the real clients. A test file mocks http.send itself:
// jest.mock('../../../apiConnection/http', () => ({ ...jest.requireActual('../../../apiConnection/http'), send: jest.fn() }));

export const TOKEN = 'student-token';

export const SESSION = {
  account_type: 'student',
  account_name: 'علي حسن الربيعي',
  account_birthday: '2013-04-15',
  account_mobile: '07701112233',
  account_email: 'student@school.test',
};

export const MAIN_DATA = {
  account_name: 'علي حسن الربيعي',
  account_img: 'uploads/avatar-student.png',
  account_zoom: null,
  account_school: 11,
  class_school_id: 12,
  setting_year: 2026,
  logo: 'uploads/logo.png',
  divisions: [{ class_school_id: 12, classes_name: 'الاول المتوسط', class_school_leader: 'أ' }],
};

/** A 2xx reply in the backend's envelope. */
export const answer = (results: unknown, message = '') => ok({ error: false, message, results });
export const refused = (message: string) => ok({ error: true, message, results: message });

export type ProfileSuite = { readonly services: FakeServices; readonly backend: TestBackend };

export function profileSuite(): ProfileSuite {
  const suite = studentSuite();
  let backend: TestBackend | null = null;
  beforeEach(() => {
    // Arabic from the first frame, as a phone that has run the app before.
    setLocale(SUPPORTED_LOCALES[1]);
    backend = testBackend();
    backend.on('student/mainData', answer(MAIN_DATA));
    backend.on('student/latestNews', answer([]));
    put(new TokenProvider(), null).addToken({ ...SESSION, token: TOKEN });
    suite.services.nextPicked = [];
  });
  afterEach(() => act(() => Overlay.dismiss()));
  return {
    get services() {
      return suite.services;
    },
    get backend() {
      if (!backend) throw new Error('the backend starts with the first test');
      return backend;
    },
  };
}

type PlainPage = { [Name in keyof StudentPages]: StudentPages[Name] extends undefined ? Name : never }[keyof StudentPages];

/** The student home, then the page pushed over it as its button would. */
export async function openPage(name: PlainPage, testID: string): Promise<void> {
  render(<MyApp session={SESSION} />);
  await screen.findByTestId('student-home');
  act(() => router.push(name));
  await screen.findByTestId(testID);
}

export const picked = (name: string): LocalFile => ({ uri: `file:///data/pictures/${name}`, name, mimeType: 'image/png', width: 4000, height: 3000 });

/** The file parts of a multipart request, as [field, file name, content type, file]. */
export function fileParts(request: HttpRequest | undefined): [string, string, string, LocalFile][] {
  if (request?.body.kind !== 'form') return [];
  return request.body.fields.flatMap(([key, value]) => {
    const part = value as FilePart | undefined;
    return part && typeof part === 'object' && 'filename' in part ? [[key, part.filename, part.contentType, part.file] as [string, string, string, LocalFile]] : [];
  });
}

export const overlay = () => Overlay.getState();
