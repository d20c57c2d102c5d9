/*
 * Mounts the answers page in a small navigation stack with a mocked API call, then checks what it
 * requests, shows and opens. `open` queues the replies, renders the stack and lets the first load
 * settle, so each test can assert right after awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationApi } from '../../../apiConnection/apiConnect';
import type { JsonMap } from '../../../staticFiles/json';
import { MyUrl } from '../../../staticFiles/myUrl';
import { renderStack } from '../../../testing/stackHarness';
import { studentSuite } from '../../student/testing';
import { AddAnswer } from './AddAnswer';

studentSuite();

function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function open(item: JsonMap, pages: unknown[]) {
  // `shift` below empties this copy, so the caller's array stays intact. Once the queue is used
  // up, further requests get an empty list.
  const replies = [...pages];
  const call = jest
    .spyOn(NotificationApi.prototype, 'showNotificationTeacherAnswer')
    .mockImplementation(() => Promise.resolve(replies.length > 0 ? replies.shift() : []));
  renderStack(
    [
      { name: 'TeacherAddAnswer', component: AddAnswer, initialParams: { item } },
      { name: 'PhotoShowing', component: Pushed },
    ],
    'TeacherAddAnswer',
  );
  // Lets the mocked reply resolve and its state updates render; without it the queries would run
  // before the first page is shown.
  await act(async () => undefined);
  return call;
}

/**
 * The first answer has a gap in the middle picture, the second has no picture fields at all, so
 * null and undefined are both covered: 2 + 0 pictures.
 */
const ANSWERS = [
  {
    homework_answers_id: 3,
    homework_answers_text: 'تم حل جميع التمارين',
    homework_answers_img1: 'uploads/answer1.png',
    homework_answers_img2: null,
    homework_answers_img3: 'uploads/answer3.png',
    account_name: 'علي حسن',
    created_at: '2026-12-30 17:11:52',
  },
  { homework_answers_id: 4, homework_answers_text: null, account_name: 'زينب كريم', created_at: '2026-12-30 16:53:52' },
];

describe("the pupils' answers", () => {
  it('asks for the homework\'s answers from page 0 and shows each with its pictures, text, name and time exactly as sent', async () => {
    const call = await open({ notifications_id: 41 }, [ANSWERS]);
    // The numeric id 41 goes out as the text '41', because the page reads it through `text`.
    expect(call).toHaveBeenCalledWith(0, '41');
    const cards = screen.getAllByTestId('answer-card');
    expect(cards).toHaveLength(2);
    expect(screen.getAllByTestId('answer-picture')).toHaveLength(2);
    expect(screen.getByText('تم حل جميع التمارين')).toBeTruthy();
    expect(screen.getByText('2026-12-30 17:11:52')).toBeTruthy();
    expect(screen.getByText('زينب كريم')).toBeTruthy();

    // This is the second thumbnail on screen, yet its label says 3: the number follows the picture
    // field, not the count of pictures shown.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'صورة الاجابة 3' }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(`PhotoShowing ${JSON.stringify({ url: `${MyUrl.siteBase}uploads/answer3.png` })}`);
  });

  // The outer array is the queue of replies: `[[]]` is one reply holding an empty list, `[{ error:
  // true }]` is one reply that is no list.
  it.each([
    ['no answers yet', [[]], 'empty-page'],
    ['a refused reply', [{ error: true }], 'answers-error'],
  ])('tells %s apart', async (_case, pages, shown) => {
    await open({ notifications_id: 41 }, pages);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('asks for nothing for a homework without an id, and says so', async () => {
    const call = await open({ notifications_title: 'واجب' }, []);
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByTestId('answers-error')).toBeTruthy();
  });
});
