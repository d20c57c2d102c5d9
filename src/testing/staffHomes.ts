import { act } from '@testing-library/react-native';

import { StudentAPI } from '../apiConnection/apiConnect';
import { setLocale, SUPPORTED_LOCALES } from '../main/i18n';
import { MainDataGetProvider } from '../providerFiles/providerFiles';
import { find } from '../providerFiles/registry';
import { closeAllDialogs } from '../staticFiles/dialogs';
import type { JsonMap } from '../staticFiles/json';
import { resetMainDataLoad } from '../staticFiles/mainData';
import { deferred, studentSuite, type StudentSuite } from '../screens/student/testing';

// The fixture of the staff home tests: the app's fake services and texts in
// Arabic from the first frame (as start-up sets them before the root screen),
// and every main-data load held until the test answers it.

export type StaffSuite = StudentSuite & {
  /** How many main-data loads were asked so far. */
  readonly mainLoads: number;
  /** Answers the latest main-data load as the backend would: the holder filled (unless nothing came), then the call yields. */
  answerMainData(data: JsonMap | undefined): Promise<void>;
};

export function staffSuite(): StaffSuite {
  const suite = studentSuite();
  let loads: ReturnType<typeof deferred<unknown>>[] = [];
  beforeAll(() => setLocale(SUPPORTED_LOCALES[1]));
  beforeEach(() => {
    resetMainDataLoad();
    loads = [];
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(() => {
      const reply = deferred<unknown>();
      loads.push(reply);
      return reply.promise;
    });
    // The contact page opened from a tile waits quietly.
    jest.spyOn(StudentAPI.prototype, 'showContactSchool').mockReturnValue(new Promise(() => undefined));
  });
  afterEach(() => act(() => closeAllDialogs()));
  return {
    get services() {
      return suite.services;
    },
    get mainLoads() {
      return loads.length;
    },
    async answerMainData(data) {
      await act(async () => {
        if (data !== undefined) find(MainDataGetProvider)?.addData(data);
        loads.at(-1)?.resolve(data);
      });
    },
  };
}
