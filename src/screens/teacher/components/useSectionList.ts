import { useCallback, useEffect, useRef, useState } from 'react';

// The list of the class section a teacher page has picked. Nothing is asked
// before a pick; each pick asks for that section, and the list on screen stays
// until the new one arrives. Only the reply to the latest request counts: a
// late reply for a section picked before is dropped.

export type SectionList = {
  /** The picked section's `class_school_id`; null before the first pick. */
  section: string | null;
  /** The latest list stored, of the picked section or, while its reply is on its way, of the one before. */
  items: unknown[] | null;
  /** Goes up with every list stored, so a view of the list can start afresh. */
  version: number;
  /** The picked section's request failed; `retry` asks again. */
  isFailed: boolean;
  choose(section: string): void;
  retry(): void;
};

type Stored = { items: unknown[] | null; version: number; isFailed: boolean };

/**
 * `load` asks for one section and yields its list, or anything else for a
 * failure. `onStored` sees every list as it is stored.
 */
export function useSectionList(
  load: (section: string) => Promise<unknown>,
  onStored?: (items: unknown[]) => void,
): SectionList {
  const [section, setSection] = useState<string | null>(null);
  const [stored, setStored] = useState<Stored>({ items: null, version: 0, isFailed: false });
  const latest = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const ask = useCallback(
    (picked: string) => {
      latest.current += 1;
      const request = latest.current;
      const settle = (reply: unknown) => {
        if (!isMounted.current || request !== latest.current) return;
        if (!Array.isArray(reply)) {
          setStored((held) => ({ ...held, isFailed: true }));
          return;
        }
        onStored?.(reply);
        setStored((held) => ({ items: reply, version: held.version + 1, isFailed: false }));
      };
      load(picked).then(settle, () => settle(undefined));
    },
    [load, onStored],
  );

  const choose = useCallback(
    (picked: string) => {
      setSection(picked);
      setStored((held) => ({ ...held, isFailed: false }));
      ask(picked);
    },
    [ask],
  );

  const retry = useCallback(() => {
    if (section !== null) choose(section);
  }, [choose, section]);

  return { section, items: stored.items, version: stored.version, isFailed: stored.isFailed, choose, retry };
}
