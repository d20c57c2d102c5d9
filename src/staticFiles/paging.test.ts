/*
 * Replays short scripts of asks and replies against the paging functions and compares what came
 * out. `run` threads one `Paging` value through the steps, starting from `START_PAGING`, so each
 * step meets the state the earlier ones left. The table checks the log of a run; the last test
 * looks at the state at its end.
 */
import { nextRequest, START_PAGING, takeReply, type Paging } from './paging';

type Step = ['ask'] | ['reply', number, unknown];

/** Runs a script of asks and replies; records the page each ask sent (or null) and what each reply appended. */
function run(steps: Step[]) {
  let state: Paging = START_PAGING;
  const log: unknown[] = [];
  for (const step of steps) {
    if (step[0] === 'ask') {
      const next = nextRequest(state);
      log.push(next === null ? 'no request' : `page ${next.page}`);
      // A refused ask brings no state of its own, so the old one, with its pending page, stays for
      // the next step.
      if (next) state = next.state;
    } else {
      // The script names the page itself, so a reply can miss the pending one: a reply for page 3
      // while page 0 is pending leaves the state untouched, and the next ask is still refused.
      const taken = takeReply(state, step[1], step[2]);
      // Taken over even when nothing was appended, since a failed reply still clears `pending`;
      // without this the page could not be asked again.
      state = taken.state;
      log.push(taken.append === null ? 'nothing appended' : taken.append);
    }
  }
  return { log, state };
}

describe('paging of the notification lists', () => {
  it.each<[string, Step[], unknown[]]>([
    ['one request on its way at a time', [['ask'], ['ask'], ['ask']], ['page 0', 'no request', 'no request']],
    [
      'the page moves on only after a page arrived',
      [['ask'], ['reply', 0, ['a']], ['ask'], ['reply', 1, ['b', 'c']], ['ask']],
      ['page 0', ['a'], 'page 1', ['b', 'c'], 'page 2'],
    ],
    [
      'a failed page (error map, transport failure) is asked again',
      [['ask'], ['reply', 0, ['a']], ['ask'], ['reply', 1, { error: true }], ['ask'], ['reply', 1, undefined], ['ask']],
      ['page 0', ['a'], 'page 1', 'nothing appended', 'page 1', 'nothing appended', 'page 1'],
    ],
    [
      'an empty page ends the paging',
      [['ask'], ['reply', 0, ['a']], ['ask'], ['reply', 1, []], ['ask'], ['ask']],
      ['page 0', ['a'], 'page 1', 'nothing appended', 'no request', 'no request'],
    ],
    [
      'results that are a map or text append nothing',
      [['ask'], ['reply', 0, { 0: 'x' }], ['ask'], ['reply', 0, 'text']],
      ['page 0', 'nothing appended', 'page 0', 'nothing appended'],
    ],
    ['a reply for a page that is not on its way is ignored', [['ask'], ['reply', 3, ['late']], ['ask']], ['page 0', 'nothing appended', 'no request']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).log).toEqual(expected);
  });

  it('lets the loader go after the first answer, good or bad', () => {
    expect(run([['ask']]).state.hasFirstAnswer).toBe(false);
    expect(run([['ask'], ['reply', 0, { error: true }]]).state.hasFirstAnswer).toBe(true);
    expect(run([['ask'], ['reply', 0, []]]).state).toMatchObject({ hasFirstAnswer: true, isEnded: true });
  });
});
