import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createCopyLedger, type LedgerParts } from './copyLedger';

// The ledger over a real folder: picked pictures and their compressed copies
// side by side, the list in a file of its own, and "restarting" as a new
// ledger over the same list file.

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'copy-ledger-'));
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

function partsAt(listFile: string): LedgerParts {
  return {
    read: () => (fs.existsSync(listFile) ? fs.readFileSync(listFile, 'utf8') : null),
    write: (text) => fs.writeFileSync(listFile, text),
    deleteFile: (file) => fs.rmSync(file, { force: true }),
  };
}

/** Writes a compressed copy the way the compressor does: listed first, then written. */
function writeCopy(ledger: ReturnType<typeof createCopyLedger>, name: string): string {
  const file = path.join(dir, name);
  ledger.note(file);
  fs.writeFileSync(file, 'jpeg');
  return file;
}

describe('the ledger of compressed copies', () => {
  it('deletes the copies of this run and of earlier runs, and leaves the picked pictures alone', () => {
    const listFile = path.join(dir, 'copies.json');
    const picked = path.join(dir, 'passport.png');
    fs.writeFileSync(picked, 'png');
    const earlier = writeCopy(createCopyLedger(partsAt(listFile)), 'img_Ab1cD.jpg');
    const ledger = createCopyLedger(partsAt(listFile));
    const now = writeCopy(ledger, 'img_Zz9yX.jpg');
    // The same name written twice is listed once.
    writeCopy(ledger, 'img_Zz9yX.jpg');

    ledger.eraseAll();
    expect([fs.existsSync(earlier), fs.existsSync(now), fs.existsSync(picked)]).toEqual([false, false, true]);
    expect(JSON.parse(fs.readFileSync(listFile, 'utf8'))).toEqual([]);
  });

  it.each([
    ['no list yet', null],
    ['a list that is not JSON', '{img_'],
    ['a list of another shape', '{"paths": ["x"]}'],
  ])('starts from an empty list when there is %s', (_name, stored) => {
    const listFile = path.join(dir, 'copies.json');
    if (stored !== null) fs.writeFileSync(listFile, stored);
    const ledger = createCopyLedger(partsAt(listFile));
    const copy = writeCopy(ledger, 'img_Qq1wE.jpg');
    ledger.eraseAll();
    expect(fs.existsSync(copy)).toBe(false);
  });

  it('keeps listed a copy it could not delete, and deletes it on the next sign-out', () => {
    const listFile = path.join(dir, 'copies.json');
    const parts = partsAt(listFile);
    let locked = true;
    const ledger = createCopyLedger({
      ...parts,
      deleteFile: (file) => {
        if (locked && file.endsWith('img_Lock1.jpg')) throw new Error('busy');
        parts.deleteFile(file);
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stuck = writeCopy(ledger, 'img_Lock1.jpg');
    const gone = writeCopy(ledger, 'img_Free1.jpg');
    // A copy the user removed meanwhile is no failure.
    fs.rmSync(gone);
    ledger.eraseAll();
    expect(JSON.parse(fs.readFileSync(listFile, 'utf8'))).toEqual([stuck]);
    locked = false;
    ledger.eraseAll();
    expect(fs.existsSync(stuck)).toBe(false);
  });
});
