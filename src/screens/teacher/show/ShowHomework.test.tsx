import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '../../../staticFiles/json';
import { MyUrl } from '../../../staticFiles/myUrl';
import { renderStack } from '../../../testing/stackHarness';
import { quietLog, studentSuite } from '../../student/testing';
import { ShowHomework } from './ShowHomework';

const suite = studentSuite();

/**
 * Prints name and params as one string, so a single text match checks both the target page and
 * what it was given.
 */
function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function open(item: JsonMap) {
  const utils = renderStack(
    [
      { name: 'ShowHomework', component: ShowHomework, initialParams: { item } },
      { name: 'TeacherAddAnswer', component: Pushed },
      { name: 'PdfViewer', component: Pushed },
    ],
    'ShowHomework',
  );
  // Flushes updates still pending after the first render, so the tests query a settled page.
  await act(async () => undefined);
  return utils;
}

/**
 * Of the three pictures one is null, one is a path and one is an empty string, so both forms of
 * "no picture" are tried together.
 */
const HOMEWORK = {
  notifications_id: 41,
  notifications_title: 'الرياضيات: تمارين الكسور',
  notifications_img1: null,
  notifications_img2: 'uploads/homework2.png',
  notifications_img3: '',
  notifications_link: 'https://www.khanacademy.org/math',
  notifications_pdf: 'uploads/homework-sheet.pdf',
  notifications_description: 'حل التمارين من 1 الى 10',
};

describe('the homework page', () => {
  it('shows the title, the pictures that are there, the answers button, the link, the PDF and the text', async () => {
    await open(HOMEWORK);
    expect(screen.getByRole('header', { name: HOMEWORK.notifications_title })).toBeTruthy();
    // Comparing the list of ids proves two things at once: the second picture is shown, and
    // neither the null nor the empty one is.
    expect(screen.getAllByTestId(/^picture-notifications_img\d$/).map((picture) => picture.props.testID)).toEqual(['picture-notifications_img2']);
    expect(screen.getByRole('link', { name: 'https://www.khanacademy.org/math' })).toBeTruthy();
    expect(screen.getByText('عرض ملف ال PDF')).toBeTruthy();
    expect(screen.getByText('حل التمارين من 1 الى 10')).toBeTruthy();
  });

  it('shows the answers button and the text alone for a homework without pictures, link or PDF', async () => {
    // The link is empty and the PDF null, while the picture fields are absent altogether; all
    // three forms must hide their block.
    await open({ notifications_title: 'واجب', notifications_link: '', notifications_pdf: null, notifications_description: 'نص' });
    expect(screen.queryAllByTestId(/^picture-notifications_img\d$/)).toHaveLength(0);
    expect(screen.queryByText('عرض ملف ال PDF')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('عرض اجابات الطلبة')).toBeTruthy();
    expect(screen.getByText('نص')).toBeTruthy();
  });

  it('opens the answers with the homework, and the PDF from the file host', async () => {
    await open(HOMEWORK);
    fireEvent.press(screen.getByText('عرض اجابات الطلبة'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(`TeacherAddAnswer ${JSON.stringify({ item: HOMEWORK })}`);
    // The first stack has to go before the second opens, or its `pushed` element could still be
    // found and matched in place of the PDF page.
    screen.unmount();

    await open(HOMEWORK);
    fireEvent.press(screen.getByText('عرض ملف ال PDF'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(
      `PdfViewer ${JSON.stringify({ url: `${MyUrl.siteBase}uploads/homework-sheet.pdf` })}`,
    );
  });

  // Only the scheme decides, whatever its letter case: the upper-case HTTP address opens, and it
  // is passed on exactly as written.
  it.each([
    ['https://www.khanacademy.org/math', true],
    ['HTTP://school.example/iq', true],
    ['javascript:alert(1)', false],
    ['tel:07701234567', false],
    ['file:///etc/passwd', false],
  ])('opens the link %s only when it is a web address (%s)', async (link, opens) => {
    const log = quietLog();
    // Remembers how many links are already recorded, so that the comparison covers just those this
    // press adds.
    const before = suite.services.opened.length;
    await open({ ...HOMEWORK, notifications_link: link });
    // The async `act` also waits for promise work started by the press, so the record is complete
    // when it is read.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(suite.services.opened.slice(before)).toEqual(opens ? [link] : []);
    // A refused link must leave a log line as well as open nothing.
    if (!opens) expect(log).toHaveBeenCalledWith(expect.stringContaining('not a web address'));
  });
});
