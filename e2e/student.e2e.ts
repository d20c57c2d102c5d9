import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/app';
import { startApp, storedSession, type AppHarness } from './support/app';

let app: AppHarness;
let backend: RunningServer;
let session: Record<string, unknown>;
let token: string;

type LogEntry = { method: string; path: string };

async function api(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backend.apiUrl + path, {
    ...init,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { Authorization: token } : {}) },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function requests(): Promise<LogEntry[]> {
  return (await (await fetch(`${backend.url}/__log`)).json()) as LogEntry[];
}

async function waitForRequest(pattern: RegExp): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await requests()).some((entry) => entry.method === 'GET' && pattern.test(entry.path))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no request matched ${pattern}`);
}

before(async () => {
  backend = await startServer({ port: Number(process.env.E2E_PORT), dbFile: ':memory:', quiet: true });
  token = '';
  const password = createHash('sha512').update('123456', 'utf8').digest('hex');
  const login = await api('student/login', {
    method: 'POST',
    body: JSON.stringify({ account_email: 'student@school.test', account_password: password }),
  });
  const { token: issued, ...rest } = login.results as Record<string, unknown>;
  token = String(issued);
  session = rest;
  app = await startApp();
});
after(async () => {
  await app?.close();
  await backend?.close();
});

async function openHome(extra: Record<string, string> = {}): Promise<Page> {
  const page = await app.open({ ...storedSession(session, token), ...extra });
  await page.getByTestId('student-dashboard').waitFor();
  return page;
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

describe('the student area in the browser', () => {
  it('shows the dashboard with the name, the class section and the news', async () => {
    const mainData = (await api('student/mainData')).results as { divisions: { classes_name: string; class_school_leader: string }[] };
    const news = (await api('student/latestNews')).results as { latest_news_title: string }[];
    const page = await openHome();
    const first = mainData.divisions[0]!;
    await page.getByText(String(session.account_name)).first().waitFor();
    await page.getByText(`${first.classes_name} - ${first.class_school_leader}`).waitFor();
    await page.getByText(news[0]!.latest_news_title).first().waitFor();
    await page.context().close();
  });

  it('pages the homework list, opens an item with pictures and a PDF, and comes back', async () => {
    const page = await openHome();
    await fetch(`${backend.url}/__log`, { method: 'DELETE' });
    await page.getByRole('button', { name: 'الواجبات المدرسية' }).click();
    const list = visible(page, 'homework-page-list');
    await list.waitFor();
    await waitForRequest(/\/homework\/0$/);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await waitForRequest(/\/homework\/1$/);
    const pages = (await requests()).filter((entry) => entry.method === 'GET' && /\/homework\/\d+$/.test(entry.path)).map((entry) => entry.path.split('/').pop());
    assert.deepEqual(pages.slice(0, 2), ['0', '1'], 'pages asked in order, each once');

    const mainData = (await api('student/mainData')).results as { setting_year: string; divisions: { class_school_id: number }[] };
    const items = (await api(`student/notification/${mainData.divisions[0]!.class_school_id}/${mainData.setting_year}/homework/0`))
      .results as Record<string, unknown>[];
    const rich = items.find((item) => item.notifications_img1 && item.notifications_pdf);
    assert.ok(rich, 'the seed has a homework with a picture and a PDF on its first page');
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByText(String(rich.notifications_title), { exact: true }).first().click();
    const detail = visible(page, 'show-notification-page');
    await detail.waitFor();
    await detail.getByTestId('picture-notifications_img1').waitFor();
    await detail.getByText('عرض ملف ال PDF').waitFor();
    await detail.getByText('اضافة اجابة').waitFor();
    await detail.getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'homework-page-list').waitFor();
    await page.context().close();
  });

  it('opens the messages list and a message without the answer button', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'الرسائل' }).click();
    const list = visible(page, 'messages-page-list');
    await list.waitFor();
    await list.locator('[role="button"]').first().click();
    const detail = visible(page, 'show-message-page');
    await detail.waitFor();
    assert.equal(await detail.getByText('اضافة اجابة').count(), 0);
    await page.context().close();
  });

  it('clears the bell and opens all notifications', async () => {
    const page = await openHome({ 'kv:_notificationCount': '3' });
    await page.getByTestId('bell-badge').getByText('3').waitFor();
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const list = visible(page, 'notification-all-page-list');
    await list.waitFor();
    await waitForRequest(/\/all\/0$/);
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:_notificationCount')), '0');
    await visible(page, 'notification-all-page').getByRole('button', { name: 'رجوع' }).click();
    await visible(page, 'student-dashboard').waitFor();
    assert.equal(await page.getByTestId('bell-badge').count(), 0);
    await page.context().close();
  });
});
