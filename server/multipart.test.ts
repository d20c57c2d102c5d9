/*
 * Checks the multipart reader against bodies built by hand. The body helper joins its lines with
 * CRLF and adds none at the end, so blank lines and delimiters have to be spelled out in the
 * cases. They cover well-formed input, malformed input that must throw MultipartError, the cap on
 * parts, and reading the boundary from a Content-Type header.
 */
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

const CRLF = '\r\n';
const body = (...lines: string[]): Buffer => Buffer.from(lines.join(CRLF), 'utf8');

describe('parseMultipart', () => {
  it('keeps parts in order, separates text from files and leaves file bytes untouched', () => {
    // A part ends only at CRLF, "--" and the boundary together. Here 0x00 follows the dashes
    // instead of "XyZ", so the search must run past them.
    const fileBytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]); // CRLF and "--" inside the data
    // The two empty strings that close the text block put CRLF CRLF after the Content-Type line,
    // which ends the headers, so the file bytes can follow directly.
    const raw = Buffer.concat([
      body(
        '--XyZ',
        'Content-Disposition: form-data; name="notifications_class_school_id"',
        '',
        '12',
        '--XyZ',
        'Content-Disposition: form-data; name="notifications_class_school_id"',
        '',
        '13',
        '--XyZ',
        'Content-Disposition: form-data; name="notifications_title"',
        '',
        'واجب "الرياضيات"',
        '--XyZ',
        'Content-Disposition: form-data; name="photos"; filename="pic0.jpg"',
        'Content-Type: image/jpg',
        '',
        '',
      ),
      fileBytes,
      Buffer.from(`${CRLF}--XyZ--${CRLF}`),
    ]);

    const parts = parseMultipart(raw, 'XyZ');

    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['notifications_class_school_id', null, null],
      ['notifications_class_school_id', null, null],
      ['notifications_title', null, null],
      ['photos', 'pic0.jpg', 'image/jpg'],
    ]);
    expect(parts.slice(0, 3).map((p) => p.data.toString('utf8'))).toEqual(['12', '13', 'واجب "الرياضيات"']);
    expect(parts[3]?.data.equals(fileBytes)).toBe(true);
  });

  it('reads quoted and RFC 5987 file names and an empty text value', () => {
    const raw = body(
      '--b',
      'Content-Disposition: form-data; name="a"; filename="my \\"cv\\".pdf"',
      'Content-Type: application/pdf',
      '',
      '%PDF-',
      '--b',
      "Content-Disposition: form-data; name=\"b\"; filename*=UTF-8''%D8%B5%D9%88%D8%B1%D8%A9.png",
      '',
      'x',
      '--b',
      'Content-Disposition: form-data; name="empty"',
      '',
      '',
      '--b--',
    );
    const parts = parseMultipart(raw, 'b');
    expect(parts.map((p) => p.filename)).toEqual(['my "cv".pdf', 'صورة.png', null]);
    // The CRLF of the closing delimiter comes right after the blank line, so content starts and
    // ends at the same offset.
    expect(parts[2]?.data.length).toBe(0);
  });

  // Each body fails at a different check of the reader. In "--bjunk", for example, the search does
  // find "--b", but what follows is neither "--" nor padding and a CRLF.
  it.each([
    ['no boundary in the body', body('hello')],
    ['a part that never ends', body('--b', 'Content-Disposition: form-data; name="a"', '', 'value')],
    ['headers without a blank line', body('--b', 'Content-Disposition: form-data; name="a"')],
    ['a part without a name', body('--b', 'Content-Disposition: form-data', '', 'v', '--b--')],
    ['a part that is not form-data', body('--b', 'Content-Disposition: attachment; name="a"', '', 'v', '--b--')],
    ['garbage after the delimiter', body('--bjunk', 'Content-Disposition: form-data; name="a"', '', 'v', '--b--')],
  ])('rejects %s', (_case, raw) => {
    expect(() => parseMultipart(raw, 'b')).toThrow(MultipartError);
  });

  it('refuses more parts than a form to a whole school would need', () => {
    // One above the cap of 500: the count is checked after each part is added, so the 501st
    // throws.
    const many = Array.from({ length: 501 }, (_, i) => ['--b', `Content-Disposition: form-data; name="f${i}"`, '', 'v']).flat();
    expect(() => parseMultipart(body(...many, '--b--'), 'b')).toThrow(/too many/);
  });
});

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=----dart-http-boundary-1', '----dart-http-boundary-1'],
    ['multipart/form-data; boundary="quoted boundary"', 'quoted boundary'],
    ['multipart/form-data; charset=utf-8; BOUNDARY=abc', 'abc'],
    ['multipart/form-data', null],
  ])('%s -> %s', (header, expected) => {
    expect(boundaryOf(header)).toBe(expected);
  });
});
