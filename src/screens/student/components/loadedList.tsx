import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { LoadError } from '../../../staticFiles/LoadError';
import type { MainDataStatus } from '../../../staticFiles/mainData';
import { asList, text } from '../../../staticFiles/json';
import { ColorLoader } from '../../../staticFiles/loaders';
import { colors } from '../../../staticFiles/myColor';

// The read-only lists of the student area load once when they open. What
// they show follows from the reply: the loader only while it is on its way,
// the empty page for an empty list, the error with a retry for anything else.

export type ListState =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error'; retry?: () => void }
  | { kind: 'list'; items: unknown[] };

export const LOADING: ListState = { kind: 'loading' };

/** A finished request's reply as the screen shows it; a transport failure (undefined) is an error too. */
export function listState(reply: unknown): ListState {
  if (!Array.isArray(reply)) return { kind: 'error' };
  return reply.length === 0 ? { kind: 'empty' } : { kind: 'list', items: reply };
}

/** The class section the student screens ask with: the first division's id; '' while it is unknown. */
export function classSectionId(mainData: unknown): string {
  return text(asList((mainData as { divisions?: unknown } | null)?.divisions)[0], 'class_school_id');
}

export function schoolYear(mainData: unknown): string {
  return text(mainData, 'setting_year');
}

/**
 * Loads a list once its arguments are known and again whenever they change.
 * `args` is null while the main data has not arrived; a reply that comes
 * after the page closed, or for arguments no longer current, is dropped.
 * `load` should be a function of the module, not made anew at each render.
 */
export function useLoadedList(args: readonly string[] | null, load: (...args: string[]) => Promise<unknown>): ListState {
  const key = args === null ? null : JSON.stringify(args);
  const [result, setResult] = useState<{ key: string; attempt: number; state: ListState } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (key === null) return;
    let isCurrent = true;
    const settle = (reply: unknown) => {
      if (isCurrent) setResult({ key, attempt, state: listState(reply) });
    };
    load(...(JSON.parse(key) as string[])).then(settle, () => settle(undefined));
    return () => {
      isCurrent = false;
    };
  }, [key, load, attempt]);

  if (result === null || result.key !== key || result.attempt !== attempt) return LOADING;
  return result.state.kind === 'error' ? { kind: 'error', retry: () => setAttempt((value) => value + 1) } : result.state;
}

/**
 * The main data's state for a page that needs it: the loader while it is
 * coming, the error with a retry (which loads it again, then the page) when
 * it failed; null once it is there.
 */
export function mainDataState(status: MainDataStatus, retry: () => void): ListState | null {
  if (status === 'loading') return LOADING;
  if (status === 'error') return { kind: 'error', retry };
  return null;
}

/** The loader, centred in the space a page's content would take. */
export function PageLoader() {
  return (
    <View style={styles.centre}>
      <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
    </View>
  );
}

/** The loader, the empty page or the error text in place of a list that is not there. */
export function ListBody({ state, children }: { state: ListState; children: (items: unknown[]) => ReactNode }) {
  switch (state.kind) {
    case 'loading':
      return <PageLoader />;
    case 'empty':
      return <EmptyPage />;
    case 'error':
      return <LoadError onRetry={state.retry} />;
    case 'list':
      return <>{children(state.items)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 20 },
});

export type Loaded<T> = { status: 'loading' } | { status: 'error' } | { status: 'done'; value: T };

export type LoadedReply<T> = Loaded<T> & {
  /** Asks again; the loader shows until the new reply. */
  retry(): void;
  /** Asks again and keeps showing what is there until the new reply has been read. */
  reload(): void;
};

/**
 * Loads once `key` is known and again whenever it changes or on retry.
 * `read` turns the reply into what the page shows, or null when the reply is
 * not what the page asked for (an error reply, a transport failure, a wrong
 * shape). A reply that comes after the page closed or for an old key is dropped.
 */
export function useLoadedReply<T>(key: string | null, load: () => Promise<unknown>, read: (reply: unknown) => T | null): LoadedReply<T> {
  const [attempt, setAttempt] = useState({ count: 0, isQuiet: false });
  const [result, setResult] = useState<{ key: string; count: number; loaded: Loaded<T> } | null>(null);
  const calls = useRef({ load, read });
  useEffect(() => {
    calls.current = { load, read };
  });

  useEffect(() => {
    if (key === null) return;
    let isCurrent = true;
    const settle = (reply: unknown) => {
      if (!isCurrent) return;
      const value = calls.current.read(reply);
      setResult({ key, count: attempt.count, loaded: value === null ? { status: 'error' } : { status: 'done', value } });
    };
    calls.current.load().then(settle, () => settle(undefined));
    return () => {
      isCurrent = false;
    };
  }, [key, attempt]);

  const isShown = result !== null && result.key === key && (result.count === attempt.count || attempt.isQuiet);
  const loaded: Loaded<T> = isShown ? result.loaded : { status: 'loading' };
  const retry = useCallback(() => setAttempt((last) => ({ count: last.count + 1, isQuiet: false })), []);
  const reload = useCallback(() => setAttempt((last) => ({ count: last.count + 1, isQuiet: true })), []);
  return { ...loaded, retry, reload };
}
