import type { ComponentType } from 'react';

// The page table's loading state lives in the module, so each test takes a
// fresh copy of it, with a page script of two pages that counts how often
// each page's own module is required.

type PageTableModule = typeof import('./pageTable');

const mockCer = () => null;
const mockJop = () => null;
let mockRequired: string[] = [];
let mockIsScriptBroken = false;

jest.mock('./pageModules', () => {
  if (mockIsScriptBroken) throw new Error('the page script did not load');
  return {
    pageComponents: {
      RequestCer: () => {
        mockRequired.push('RequestCer');
        return mockCer;
      },
      RequestJop: () => {
        mockRequired.push('RequestJop');
        return mockJop;
      },
    },
  };
});

function freshTable(): PageTableModule & { cer: () => ComponentType; jop: () => ComponentType } {
  let table!: PageTableModule;
  jest.isolateModules(() => {
    table = require('./pageTable') as PageTableModule;
  });
  const [cer, jop] = table.pageTable<{ RequestCer: undefined; RequestJop: undefined; LoginPage: undefined }>({
    RequestCer: {},
    RequestJop: {},
    LoginPage: { getComponent: () => mockCer },
  });
  return { ...table, cer: cer!.getComponent, jop: jop!.getComponent };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.resetModules();
  mockRequired = [];
  mockIsScriptBroken = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening pages whose code comes with the page script', () => {
  it('holds an opening until the page script has run, and keeps later openings behind it in order', async () => {
    const table = freshTable();
    const opened: string[] = [];
    expect(table.isPageReady('LoginPage')).toBe(true);
    expect(table.isPageReady('RequestCer')).toBe(false);

    table.whenPageReady('RequestCer', () => opened.push('RequestCer'));
    // Ready at once, yet asked for after the held one: it must not overtake it.
    table.whenPageReady('LoginPage', () => opened.push('LoginPage'));
    table.whenPageReady(null, () => opened.push('back'));
    expect(opened).toEqual([]);

    await settle();
    expect(opened).toEqual(['RequestCer', 'LoginPage', 'back']);
    // The held page's own module was required before it opened, and only that one.
    expect(mockRequired).toEqual(['RequestCer']);

    // Once the script has run nothing waits any more.
    table.whenPageReady('RequestJop', () => opened.push('RequestJop'));
    expect(opened.at(-1)).toBe('RequestJop');
  });

  it.each([
    ['before the script has run', false],
    ['after the script has run', true],
  ])('keeps the component it first handed out for a page drawn %s', async (_when, isLoaded) => {
    const table = freshTable();
    if (isLoaded) await table.loadPageScript();
    const first = table.cer();
    // After the script, the page itself, so that nothing suspends; before it, a stand-in that loads it.
    expect(first === mockCer).toBe(isLoaded);
    await table.loadPageScript();
    expect(table.cer()).toBe(first);
  });

  it("requires a page's own module once, when it is first prepared or drawn", async () => {
    const table = freshTable();
    await table.loadPageScript();
    expect(mockRequired).toEqual([]);
    await table.preparePage('RequestCer');
    table.cer();
    expect(mockRequired).toEqual(['RequestCer']);
    table.jop();
    table.jop();
    expect(mockRequired).toEqual(['RequestCer', 'RequestJop']);
  });

  it('opens a page whose script failed to load, and tries the script again on the next opening', async () => {
    mockIsScriptBroken = true;
    const table = freshTable();
    const opened: string[] = [];
    table.whenPageReady('RequestCer', () => opened.push('first try'));
    await settle();
    // The page opens onto its loader, whose own load then shows the error screen.
    expect(opened).toEqual(['first try']);
    expect(table.isPageReady('RequestCer')).toBe(false);

    mockIsScriptBroken = false;
    table.whenPageReady('RequestCer', () => opened.push('second try'));
    await settle();
    expect(opened).toEqual(['first try', 'second try']);
    expect(table.isPageReady('RequestCer')).toBe(true);
  });
});
