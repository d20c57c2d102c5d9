import type { Page } from 'playwright-core';

import { verdictOf } from './app';

// A watcher inside the page that records, frame by frame, which of a few
// things a user sees (in the sense of `seen`). Playwright's own waiting polls
// every 100 to 500 ms, too coarse to time a page's drawing or to catch a
// frame that shows nothing; this one looks at every animation frame and, when
// asked, after every change to the document as well.

/** Something to look for: elements matching `css`, and of those only the ones whose text is `text` when given. */
export type Sight = { css: string; text?: string };

/** One change of what is seen: when (the page's clock, ms) and, per sight, whether it is seen. */
export type FrameStep = { at: number; seen: boolean[] };

export type FrameRecord = {
  /** When the first tap after the watch began went down, on the page's clock; null without one. */
  tap: number | null;
  steps: FrameStep[];
};

type ProbeSetup = { sights: Sight[]; judge: string; onChanges: boolean };

declare global {
  interface Window {
    __frames?: { record: FrameRecord; stop(): void };
  }
}

/**
 * Starts watching the sights: on every animation frame, and with
 * `onChanges` also after every change to the document, so that a state
 * that lasts less than a frame is caught too. Only changes are recorded.
 */
export async function watchFrames(page: Page, sights: Sight[], { onChanges = false }: { onChanges?: boolean } = {}): Promise<void> {
  // tsx compiles the watcher's inner functions with calls to its naming helper, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  await page.evaluate(
    ({ sights, judge, onChanges }: ProbeSetup) => {
      const verdict = (0, eval)(judge) as (element: Element) => string;
      const record: FrameRecord = { tap: null, steps: [] };
      const isSeen = (sight: Sight) =>
        Array.from(document.querySelectorAll(sight.css)).some(
          (element) => (sight.text === undefined || (element.textContent ?? '').trim() === sight.text) && verdict(element) === 'seen',
        );
      let last = '';
      const look = (at: number) => {
        const seen = sights.map(isSeen);
        const key = seen.join();
        if (key === last) return;
        last = key;
        record.steps.push({ at, seen });
      };
      let isWatching = true;
      const onFrame = (at: number) => {
        if (!isWatching) return;
        look(at);
        requestAnimationFrame(onFrame);
      };
      const observer = new MutationObserver(() => look(performance.now()));
      if (onChanges) observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const onTap = (event: PointerEvent) => {
        record.tap ??= event.timeStamp;
      };
      document.addEventListener('pointerdown', onTap, { capture: true });
      look(performance.now());
      requestAnimationFrame(onFrame);
      window.__frames = {
        record,
        stop() {
          isWatching = false;
          observer.disconnect();
          document.removeEventListener('pointerdown', onTap, { capture: true });
        },
      };
    },
    { sights, judge: verdictOf.toString(), onChanges },
  );
}

/** Stops the watcher and yields what it recorded. */
export async function stopWatching(page: Page): Promise<FrameRecord> {
  return page.evaluate(() => {
    const frames = window.__frames;
    if (!frames) throw new Error('no frame watcher is running on this page');
    frames.stop();
    return frames.record;
  });
}

/** When all the sights with these indexes were first seen together; null if never. */
export function firstSeenTogether(record: FrameRecord, indexes: number[]): number | null {
  return record.steps.find((step) => indexes.every((index) => step.seen[index]))?.at ?? null;
}

/** The steps at which none of the sights was seen. */
export function stepsSeeingNothing(record: FrameRecord): FrameStep[] {
  return record.steps.filter((step) => step.seen.every((isSeen) => !isSeen));
}
