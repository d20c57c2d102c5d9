import { breakableLink } from './DetailParts';

const BREAK = '\u200B';

describe('a link as shown', () => {
  it.each([
    ['https://www.khanacademy.org/math', `https://${BREAK}www.${BREAK}khanacademy.${BREAK}org/${BREAK}math`],
    ['https://us05web.zoom.us/j/8123456789?pwd=Rev1', `https://${BREAK}us05web.${BREAK}zoom.${BREAK}us/${BREAK}j/${BREAK}8123456789?pwd=Rev1`],
    // A separator at the end, or doubled, gets one break after the run.
    ['school.example/', `school.${BREAK}example/`],
    ['a//b..c', `a//${BREAK}b..${BREAK}c`],
    ['بدون فواصل', 'بدون فواصل'],
    ['', ''],
  ])('%s may wrap after its slashes and dots', (link, shown) => {
    expect(breakableLink(link)).toBe(shown);
    // Taking the marks out gives back the link itself.
    expect(breakableLink(link).replaceAll(BREAK, '')).toBe(link);
  });
});
