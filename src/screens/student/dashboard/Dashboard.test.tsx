/*
 * Renders the student dashboard and its detail pages, then checks them through what a pupil can
 * see and through the pages that get pushed. State comes from three places: the session prop,
 * holders registered before the render, and main data handed over while the page is mounted. Taps
 * are read back from a recording navigator, or from the suite's services for stored values and
 * opened links. Holders that a test wants to control must be registered before the render, because
 * the dashboard reads whichever holder the registry gives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LatestNewsProvider, NotificationCountProvider } from '../../../providerFiles/providerFiles';
import { put } from '../../../providerFiles/registry';
import { MyUrl } from '../../../staticFiles/myUrl';
import { COUNT_KEY } from '../../../staticFiles/storageKeys';
import { giveMainData, recordingNavigator, studentSuite } from '../testing';
import { Dashboard, TILES } from './Dashboard';
import { ShowLatestNews } from './show/ShowLatestNews';
import { ShowMessage } from './show/ShowMessage';
import { ShowNotifications } from './show/ShowNotifications';

const suite = studentSuite();

/**
 * One shared object serves all the dashboard tests; its account_name is the heading the first test
 * looks for, and the whole map is expected again in the StudentDriver params.
 */
const session = { account_type: 'student', token: 't', account_name: 'زينب علي' };

describe('the student dashboard', () => {
  it('fills in the avatar and class section when the main data arrives', async () => {
    render(<Dashboard session={session} />);
    expect(screen.getByText('زينب علي')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    // Without main data there is no division to name, so the section is an empty string rather
    // than a lone " - ".
    expect(screen.getByTestId('class-section').props.children).toBe('');
    // The holder changes outside any React event, so act is needed to flush the re-render before
    // the next expectations.
    act(() => {
      giveMainData({
        account_img: 'img/me.png',
        divisions: [{ classes_name: 'الاول', class_school_leader: 'أ' }],
      });
    });
    expect(screen.getByText('الاول - أ')).toBeTruthy();
    // The letter and the picture are two branches of one condition: the letter has to go once
    // account_img gives an address.
    expect(screen.queryByText('L')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeTruthy();
    // The picture comes through the file cache.
    const picture = await screen.findByTestId('avatar-picture');
    // The relative path img/me.png must arrive with the site base in front, as the only entry of
    // the source list.
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: `${MyUrl.siteBase}img/me.png` })]);
  });

  it('clears the bell: stores 0, resets the counter and opens all notifications', () => {
    const nav = recordingNavigator();
    // This holder is registered first, so the dashboard's own put has to hand back this same one.
    // Otherwise the badge could not show the 3 set here.
    const counter = put(new NotificationCountProvider(), null);
    counter.changeIndex(3);
    suite.services.store.set(COUNT_KEY, 3);
    render(<Dashboard session={session} />);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');
    // A change after mounting checks that the badge follows the holder and does not just read it
    // once.
    act(() => counter.changeIndex(4));
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('4');
    fireEvent.press(screen.getByRole('button', { name: 'الإشعارات' }));
    // One tap has to clear both copies of the count, the stored one and the one in memory. If only
    // one were cleared, the two would disagree.
    expect(suite.services.store.get(COUNT_KEY)).toBe(0);
    expect(counter.count).toBe(0);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(nav.pushed).toEqual([{ name: 'NotificationAll' }]);
  });

  // Each row pairs a tile's title with the exact pushes expected. The last two tiles have no
  // target, so their taps must push nothing, and only the driver page receives the session.
  it.each([
    ['الواجبات المدرسية', [{ name: 'HomeWork' }]],
    ['الرسائل', [{ name: 'Messages' }]],
    ['التعليم الالكتروني', [{ name: 'ELearning' }]],
    ['الاقساط', [{ name: 'Installments' }]],
    ['الحضور', [{ name: 'StudentAttend' }]],
    ['الجدول', [{ name: 'StudyTable' }]],
    ['جدول الامتحانات', [{ name: 'ExamTable' }]],
    ['الدرجات', [{ name: 'Marks' }]],
    ['الخطوط', [{ name: 'StudentDriver', params: { session } }]],
    ['الدورات الصيفية', []],
    ['المحادثات', []],
  ])('the tile %s', (title, pushed) => {
    const nav = recordingNavigator();
    render(<Dashboard session={session} />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(nav.pushed).toEqual(pushed);
  });

  // The third column lists the card labels expected. An untitled item still gets a card, but its
  // label is undefined because the blank title is not used as a label.
  it.each([
    ['no news list yet', null, []],
    ['an empty list', [], []],
    ['one item without a title', [{}], [undefined]],
    ['three items', [{ latest_news_title: 'أ' }, { latest_news_title: 'ب' }, { latest_news_title: 'ج' }], ['أ', 'ب', 'ج']],
  ])('shows the news carousel for %s', (_name, news, titles) => {
    // An empty array is truthy, so it does reach the holder and tests the carousel's own empty
    // case; null leaves the holder without a list.
    if (news) put(new LatestNewsProvider(), null).addData(news);
    const nav = recordingNavigator();
    render(<Dashboard session={session} />);
    const carousel = screen.queryByTestId('news-carousel');
    if (titles.length === 0) {
      expect(carousel).toBeNull();
      return;
    }
    // No real layout happens in the test renderer, so the width would stay 0 and no cards would be
    // drawn. This event supplies a width of 400.
    fireEvent(carousel!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 210 } } });
    // Cards are whatever buttons remain after removing the tiles and the bell. Comparing sets
    // leaves the slot order out of the check.
    const cards = screen.getAllByRole('button').filter((button) => !TILE_AND_BELL.has(button.props.accessibilityLabel));
    expect(new Set(cards.map((card) => card.props.accessibilityLabel))).toEqual(new Set(titles));
    // The first card in the tree is slot 0, which holds news[0] only while the slots are not
    // reversed, so this step relies on a left-to-right layout.
    fireEvent.press(cards[0]!);
    expect(nav.pushed).toEqual([{ name: 'ShowLatestNews', params: { item: news![0] } }]);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const TILE_AND_BELL = new Set(['الإشعارات', ...TILES.map((tile) => tile.title)]);

/**
 * The cast to never lets one helper fit the route type of each detail page; the part that varies
 * is params.item.
 */
const route = <T,>(item: T) => ({ key: 'k', name: 'x', params: { item } }) as never;

describe('the detail pages', () => {
  // Deliberately partial: there is a second picture but no first, and the link is blank, so one
  // item covers both the shown and the left-out parts.
  const item = {
    notifications_title: 'واجب الرياضيات',
    notifications_img2: 'files/hw.png',
    notifications_link: '',
    notifications_pdf: 'files/sheet.pdf',
    notifications_description: 'حل التمارين',
    account_name: 'الأستاذ أحمد',
    created_at: '2023-05-01 21:05:00',
  };

  it('shows the pictures that are there, the date, the sender, the PDF and the description', async () => {
    const nav = recordingNavigator();
    render(<ShowNotifications route={route(item)} navigation={{} as never} />);
    const picture = await screen.findByTestId('network-image-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: `${MyUrl.siteBase}files/hw.png` })]);
    expect(screen.getByText('واجب الرياضيات')).toBeTruthy();
    expect(screen.queryByTestId('picture-notifications_img1')).toBeNull();
    expect(screen.getByText('2023-05-01')).toBeTruthy();
    // The single created_at text is split into a date and a 12-hour time: 21:05 becomes 09:05 PM.
    expect(screen.getByText('09:05 PM')).toBeTruthy();
    expect(screen.getByText('المرسل: الأستاذ أحمد')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('حل التمارين')).toBeTruthy();

    // The order of these two presses fixes the order of the pushes compared below.
    fireEvent.press(screen.getByTestId('picture-notifications_img2'));
    fireEvent.press(screen.getByText('عرض ملف ال PDF'));
    expect(nav.pushed).toEqual([
      { name: 'PhotoShowing', params: { url: `${MyUrl.siteBase}files/hw.png` } },
      { name: 'PdfViewer', params: { url: `${MyUrl.siteBase}files/sheet.pdf` } },
    ]);
    // The answer button opens the answer sheet over the page.
    fireEvent.press(screen.getByText('اضافة اجابة'));
    expect(screen.getByText('الاجابة على الواجب')).toBeTruthy();
    screen.unmount();
  });

  it('shows a message without the answer button, and opens its link', async () => {
    render(<ShowMessage route={route({ ...item, notifications_link: 'https://school.test/a' })} navigation={{} as never} />);
    expect(screen.queryByText('اضافة اجابة')).toBeNull();
    // The async act lets the work started by the tap settle before the opened links are read.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(suite.services.opened).toContain('https://school.test/a');
  });

  it('survives an item with nothing usable in it', () => {
    // Numbers and null stand where text is expected. The page must still render, keep the sender
    // label with a blank name, and offer neither a PDF nor a picture button.
    render(<ShowNotifications route={route({ created_at: 12, notifications_img1: 5, notifications_pdf: null })} navigation={{} as never} />);
    expect(screen.getByText('المرسل: ')).toBeTruthy();
    expect(screen.queryByText('عرض ملف ال PDF')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('shows a news item without link and description as its picture alone', async () => {
    render(<ShowLatestNews route={route({ latest_news_title: 'خبر', latest_news_img: 'files/n.png' })} navigation={{} as never} />);
    expect(screen.getByText('خبر')).toBeTruthy();
    expect(screen.getByTestId('picture-news')).toBeTruthy();
    const picture = await screen.findByTestId('network-image-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: `${MyUrl.siteBase}files/n.png` })]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
