// Compressed copies of picked pictures are written next to the picked files,
// in folders the app does not keep for them alone. The ledger lists every file
// written that way, on disk so that it outlives the run, and lets the sign-out
// delete them all, those of earlier runs included.

export type LedgerParts = {
  /** The stored list as written last; null when there is none yet. */
  read(): string | null;
  write(text: string): void;
  /** Deletes the file at path; a file that is gone already is no error. */
  deleteFile(path: string): void;
};

export type CopyLedger = {
  /** Lists path; called before the file is written, so that a crash in between leaves nothing unlisted. */
  note(path: string): void;
  /** Deletes every listed file and empties the list; a file that cannot be deleted stays listed. */
  eraseAll(): void;
};

function listOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export function createCopyLedger(parts: LedgerParts): CopyLedger {
  const save = (paths: readonly string[]) => parts.write(JSON.stringify(paths));
  return {
    note(path) {
      const paths = listOf(parts.read());
      if (!paths.includes(path)) save([...paths, path]);
    },
    eraseAll() {
      const kept = listOf(parts.read()).filter((path) => {
        try {
          parts.deleteFile(path);
          return false;
        } catch (error) {
          console.log('a compressed copy could not be deleted', error);
          return true;
        }
      });
      save(kept);
    },
  };
}
