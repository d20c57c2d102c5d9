import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetRegistry } from '../providerFiles/registry';
import { backend, button, FILL_TEXT, openFromSignIn, send, sendButton, setUpSignedOutApp } from './testApp';
import { deferred, ok } from './testBackend';

jest.mock('../apiConnection/http', () => ({ ...jest.requireActual('../apiConnection/http'), send: jest.fn() }));

const PURPOSES = 'certificatePurpose';
const REQUEST = 'certificateRequest';

setUpSignedOutApp({
  fakeTimers: true,
  arrange() {
    // Fifteen years of 365 days before this moment is 2010-06-19 10:30.
    jest.setSystemTime(new Date(2025, 5, 15, 10, 30));
    backend.on(PURPOSES, ok([{ certificate_purpose_type: 'تقديم الى جامعة' }, { certificate_purpose_type: 'سفر' }]));
    backend.on(REQUEST, ok({ error: false, message: 'تم ارسال الطلب', results: null }));
  },
});

const openRequest = () => openFromSignIn('طلب وثيقة', 'request-cer');

function choosePurpose(purpose: string) {
  fireEvent.press(screen.getByTestId('cer-purpose'));
  fireEvent.press(screen.getByRole('radio', { name: purpose }));
}

function pickBirthday(day: string) {
  fireEvent.press(screen.getByTestId('cer-birthday'));
  fireEvent.press(button(day));
  fireEvent.press(button('حسنًا'));
}

function pickGraduation(year: string) {
  fireEvent.press(screen.getByTestId('cer-graduation'));
  fireEvent.press(button(year));
}

async function fillAll() {
  fireEvent.changeText(screen.getByPlaceholderText('الاسم الكامل'), 'زينب 👩‍🎓 علي');
  pickBirthday('2010-06-03');
  pickGraduation('2021');
  choosePurpose('سفر');
}

describe('the certificate request', () => {
  it('sends the five fields, the school as a number, and then keeps its success state', async () => {
    await openRequest();
    await fillAll();
    expect(screen.getByText('2010-06-03')).toBeTruthy();
    expect(screen.getByText('2021/2020')).toBeTruthy();
    expect(screen.getByText('سفر')).toBeTruthy();
    await send();

    expect(backend.bodies(REQUEST)).toEqual([
      { full_name: 'زينب 👩‍🎓 علي', birthday: '2010-06-03', graduated_year: '2021/2020', certificate_purpose: 'سفر', school: 10 },
    ]);
    expect(Object.keys(backend.bodies(REQUEST)[0] as object)).toEqual([
      'full_name',
      'birthday',
      'graduated_year',
      'certificate_purpose',
      'school',
    ]);
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    act(() => jest.advanceTimersByTime(10_000));
    await send();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    expect(backend.sent(REQUEST)).toHaveLength(1);
  });

  it.each([
    ['an error reply', ok({ error: true, message: 'الغرض من الوثيقة غير معروف' })],
    ['a 400', { status: 400, body: { error: true, message: 'قيمة الحقل غير صحيحة' } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['no reply', null],
  ])('after %s shows its error state for 2 s, then is idle with the form as filled, to send again', async (_case, reply) => {
    backend.on(REQUEST, reply);
    await openRequest();
    await fillAll();
    await send();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Taps meanwhile send nothing.
    await send();
    expect(backend.sent(REQUEST)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    act(() => jest.advanceTimersByTime(1));
    expect(sendButton()).not.toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.getByPlaceholderText('الاسم الكامل').props.value).toBe('زينب 👩‍🎓 علي');
    for (const kept of ['2010-06-03', '2021/2020', 'سفر']) expect(screen.getByText(kept)).toBeTruthy();

    backend.on(REQUEST, ok({ error: false, message: 'تم ارسال الطلب', results: null }));
    await send();
    expect(backend.bodies(REQUEST)).toHaveLength(2);
    expect(backend.bodies(REQUEST)[1]).toEqual(backend.bodies(REQUEST)[0]);
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
  });

  it.each([
    ['no purpose chosen', { name: 'زينب علي', purpose: null }, 0],
    ['a 2-character name', { name: 'زي', purpose: 'سفر' }, 1],
    ['two emoji for a name', { name: '😀😀', purpose: 'سفر' }, 1],
  ])('with %s sends nothing and is ready again at once', async (_case, form, messages) => {
    await openRequest();
    fireEvent.changeText(screen.getByPlaceholderText('الاسم الكامل'), form.name);
    pickBirthday('2010-06-03');
    pickGraduation('2021');
    if (form.purpose) choosePurpose(form.purpose);
    await send();
    expect(screen.queryAllByText(FILL_TEXT)).toHaveLength(messages);
    expect(backend.sent(REQUEST)).toHaveLength(0);
    expect(screen.getByText('إرسال')).toBeTruthy();
  });

  it('marks each empty field when nothing was filled', async () => {
    await openRequest();
    await send();
    expect(screen.getAllByText(FILL_TEXT)).toHaveLength(3);
    expect(backend.sent(REQUEST)).toHaveLength(0);
  });

  it('lists the purposes in the order the backend gave them, and none when the lookup fails', async () => {
    await openRequest();
    fireEvent.press(screen.getByRole('button', { name: 'الغرض من الوثيقة: Select one' }));
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['تقديم الى جامعة', 'سفر']);
    fireEvent.press(within(screen.getByTestId('cer-purpose-choices')).getByRole('button', { name: 'رجوع' }));
    expect(screen.queryByTestId('cer-purpose-choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'الغرض من الوثيقة: Select one' })).toBeTruthy();

    screen.unmount();
    resetRegistry();
    backend.on(PURPOSES, { status: 500, body: { error: true } });
    await openRequest();
    fireEvent.press(screen.getByTestId('cer-purpose'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the birthday picker', () => {
  it('offers no day after fifteen years of 365 days before today, and opens there', async () => {
    await openRequest();
    fireEvent.press(screen.getByTestId('cer-birthday'));
    expect(screen.getByText('2010-06-19')).toBeTruthy();
    expect(button('2010-06-19')).not.toBeDisabled();
    expect(button('2010-06-20')).toBeDisabled();
    expect(button('الشهر التالي')).toBeDisabled();
    // Confirming the day it opened on still fills the field: the default itself carries a time of day.
    fireEvent.press(button('حسنًا'));
    expect(screen.getByRole('button', { name: 'تاريخ الميلاد: 2010-06-19' })).toBeTruthy();
  });

  it('goes back no further than 1940-01-01', async () => {
    await openRequest();
    fireEvent.press(screen.getByTestId('cer-birthday'));
    fireEvent.press(button('اختيار السنة'));
    expect(screen.queryByRole('button', { name: '1939' })).toBeNull();
    fireEvent.press(button('1940'));
    for (let month = 0; month < 5; month += 1) fireEvent.press(button('الشهر السابق'));
    expect(screen.getByText('يناير 1940')).toBeTruthy();
    expect(button('الشهر السابق')).toBeDisabled();
    fireEvent.press(button('1940-01-01'));
    fireEvent.press(button('حسنًا'));
    expect(screen.getByText('1940-01-01')).toBeTruthy();
  });

  it('leaves the field as it was when cancelled', async () => {
    await openRequest();
    pickBirthday('2010-06-03');
    fireEvent.press(screen.getByTestId('cer-birthday'));
    fireEvent.press(button('2010-06-10'));
    fireEvent.press(button('إلغاء'));
    expect(screen.getByText('2010-06-03')).toBeTruthy();
    expect(screen.queryByText('2010-06-10')).toBeNull();
  });
});

describe('the graduation-year list', () => {
  it('spans fifty years back to next year, and writes the year with the one before', async () => {
    await openRequest();
    fireEvent.press(screen.getByTestId('cer-graduation'));
    expect(screen.getByRole('header', { name: 'سنة التخرج' })).toBeTruthy();
    expect(button('1975')).toBeTruthy();
    expect(button('2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1974' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
    expect(button('2025')).toBeSelected();
    expect(button('2024')).not.toBeSelected();
    fireEvent.press(button('2025'));
    expect(screen.getByText('2025/2024')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1975' })).toBeNull();
  });
});

it('shows what it is sending while the reply is on its way', async () => {
  const reply = deferred();
  backend.on(REQUEST, reply.answer);
  await openRequest();
  await fillAll();
  await send();
  expect(sendButton()).toHaveAccessibilityValue({ text: 'جار الإرسال' });
  await act(async () => reply.release(ok({ error: false })));
  expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
});
