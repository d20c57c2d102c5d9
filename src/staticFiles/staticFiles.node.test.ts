/*
 * Checks the small helpers for pictures, random names, colours, links, JSON values and dates,
 * mostly as tables of inputs and expected results. The groups stand apart from each other; the
 * compression test alone installs fake platform services, before it calls the code under test.
 * Where a result depends on chance, the test either feeds a fixed random source or matches a
 * pattern.
 */
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { compressAndGetFile, compressedPath, compressedSize, ImageFileMissing } from './compression';
import { formatDate, formatServerDate } from './format';
import { asList, int, text } from './json';
import { color1, color2, css, MyColor } from './myColor';
import { isSafeLink, whatsappLink } from './openLink';
import { RandomGen } from './randomGen';

describe('compressedSize', () => {
  // The shrunk sizes follow the larger of the two ratios to 1920 × 1080, so neither side falls
  // below its bound. For 4000 × 3000 the ratios are 0.48 and 0.36, and 0.48 gives 1920 × 1440. A
  // picture with one side already within its bound, such as 6000 × 1000, keeps its size.
  it.each([
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
    [3840, 2160, 1920, 1080],
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [6000, 1000, 6000, 1000],
    [2000, 1000, 2000, 1000],
    [4032, 3024, 1920, 1440],
  ])('%i × %i becomes %i × %i', (width, height, expectedWidth, expectedHeight) => {
    const size = compressedSize(width, height);
    expect(size).toEqual({ width: expectedWidth, height: expectedHeight });
    // The lower bounds hold just for pictures that exceed both; 2000 × 1000 stays under 1080 in
    // height and would fail here.
    if (width > 1920 && height > 1080) expect(size.width >= 1920 && size.height >= 1080).toBe(true);
    expect(Math.abs(size.width / size.height - width / height)).toBeLessThan(0.01);
  });
});

describe('RandomGen and compressed names', () => {
  it('draws five characters of the alphabet, at both ends of the random range', () => {
    const alphabet = new RandomGen().alphabet;
    expect(alphabet).toHaveLength(62);
    expect(new RandomGen(() => 0).getRandomString()).toBe('AAAAA');
    // 0.9999999 × 62 is a little under 62, so the floor gives 61, the last position, which holds
    // '0'.
    expect(new RandomGen(() => 0.9999999).getRandomString()).toBe('00000');
    for (let i = 0; i < 200; i += 1) expect(new RandomGen().getRandomString()).toMatch(/^[A-Za-z0-9]{5}$/);
  });

  it('puts the compressed picture next to the picked one', async () => {
    // 0.5 × 62 is 31, and position 31 of the alphabet is 'p', hence five of them.
    expect(compressedPath('/data/pics', new RandomGen(() => 0.5))).toBe('/data/pics/img_ppppp.jpg');
    const services = createFakeServices();
    installServices(services);
    const file = { uri: '/data/pics/a.png', name: 'a.png', mimeType: 'image/png', width: 4000, height: 3000 };
    const compressed = await compressAndGetFile(file, services.compressor.folderOf(file));
    // The name is drawn at random here, so a pattern is matched: the folder of the picked file
    // stays, while the extension turns from png to jpg.
    expect(compressed?.uri).toMatch(/^\/data\/pics\/img_[A-Za-z0-9]{5}\.jpg$/);
    expect([compressed?.width, compressed?.height]).toEqual([1920, 1440]);
    await expect(compressAndGetFile({ ...file, uri: '' }, '/data')).rejects.toBeInstanceOf(ImageFileMissing);
  });
});

describe('MyColor', () => {
  it('builds the shade maps with the alpha floor(i × 25.5)', () => {
    // The shades count from i = 1 at 50, so 400 is i = 5: floor(127.5) is 127, or 0x7f, in the top
    // byte. In the same way 50 gives 25 (0x19) and 900 gives 255 (0xff).
    expect(color1[400]).toBe(0x7f503e9d);
    expect([color1[50], color1[900], color2[500]]).toEqual([0x19503e9d, 0xff503e9d, 0x99fbd460]);
    // The number keeps its alpha in front, CSS wants it last, so 7F moves behind the colour.
    expect(css(color1[400])).toBe('#503E9D7F');
    const palette = new MyColor();
    expect([palette.primary, palette.swatch1.primary, palette.swatch2.shades[100]]).toEqual([0xff1b3d24, 0xff1b3d24, 0x33fbd460]);
  });
});

describe('links', () => {
  it.each([
    ['https://school.test/a', true],
    ['http://school.test', true],
    ['tel:07701234567', true],
    ['whatsapp://send?phone=1', true],
    [' HTTPS://school.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['school.test', false],
  ])('%s allowed: %s', (url, allowed) => {
    // Leading spaces and capitals in the scheme do not matter, but an address without a scheme is
    // refused.
    expect(isSafeLink(url)).toBe(allowed);
  });

  // Spaces, plus signs and hyphens drop out, and Arabic-Indic and Persian digits come out as ASCII
  // ones; a plain number is taken as well as text.
  it.each([
    ['07701234567', 'https://wa.me/7701234567?text='],
    [9647701234567, 'https://wa.me/9647701234567?text='],
    ['+964 770-123', 'https://wa.me/964770123?text='],
    ['٠٧٧٠ ١٢٣ ٤٥٦٧', 'https://wa.me/7701234567?text='],
    ['۰۷۷۰۱۲۳', 'https://wa.me/770123?text='],
  ])('whatsapp link for %s', (phone, link) => {
    expect(whatsappLink(phone)).toBe(link);
  });
});

describe('JSON accessors', () => {
  // Numbers and numeric text convert both ways, while null, a nested map or an item that is no map
  // gives '' and null instead of throwing.
  it.each([
    [{ a: 'x' }, 'x', null],
    [{ a: 7 }, '7', 7],
    [{ a: '12' }, '12', 12],
    [{ a: null }, '', null],
    [{ a: { b: 1 } }, '', null],
    [null, '', null],
    ['text', '', null],
  ])('%j', (item, expectedText, expectedInt) => {
    expect(text(item, 'a')).toBe(expectedText);
    expect(int(item, 'a')).toBe(expectedInt);
  });

  it('reads anything that is not a list as an empty list', () => {
    expect([asList([1]), asList({ 0: 1 }), asList('x'), asList(undefined)]).toEqual([[1], [], [], []]);
  });
});

describe('date formatting in en_US', () => {
  // Months count from zero, so 2 is March and 11 is December. The parts are local time, which
  // keeps the expected texts the same in any time zone.
  const morning = new Date(2024, 2, 3, 9, 5, 7);
  const evening = new Date(2024, 11, 31, 21, 45, 0);
  it.each([
    ['yyyy-MM-dd', morning, '2024-03-03'],
    ['hh:mm a', morning, '09:05 AM'],
    ['hh:mm a', evening, '09:45 PM'],
    ['hh:mm a', new Date(2024, 0, 1, 0, 0), '12:00 AM'],
    ['hh:mm a', new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    ['yyyy-MM-dd hh:mm a', evening, '2024-12-31 09:45 PM'],
    ['EEE, MMM d', morning, 'Sun, Mar 3'],
    ['EEEE, MMMM d, yyyy', evening, 'Tuesday, December 31, 2024'],
    ['MMMM yyyy', morning, 'March 2024'],
    ['HH:mm:ss', evening, '21:45:00'],
    ["d 'de' MMMM, h:m:s", morning, '3 de March, 9:5:7'],
    ["'o''clock' yy", morning, "o'clock 24"],
  ])('%s gives %#', (pattern, date, expected) => {
    // The table holds the edges of the 12-hour clock, where midnight is 12 AM and noon 12 PM, and
    // of quoting, where quoted letters stay literal and a doubled quote gives one.
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('shows a server timestamp by the pattern, and text that is not a date as it came', () => {
    expect(formatServerDate('2024-03-03 21:45:00', 'yyyy-MM-dd hh:mm a')).toBe('2024-03-03 09:45 PM');
    expect(formatServerDate('soon', 'yyyy-MM-dd')).toBe('soon');
    expect(formatServerDate(42, 'yyyy-MM-dd')).toBe('');
  });
});
