/*
 * Checks how build numbers and release names are formed, with the platform passed in as a function
 * so that Capacitor is not asked.
 */
import { androidBuildNumber, releaseName } from './release-name';

describe('the release name', () => {
  const on = (platform: string) => () => Promise.resolve(platform);

  // On Android the remainder by 10000 is kept: 10023 gives 23, 20000 gives 0, and 0105 loses its
  // leading zero. Text that is no number stays whole.
  it.each([
    ['android', '10023', '23'],
    ['android', '20000', '0'],
    ['android', '0105', '105'],
    ['android', '7', '7'],
    ['android', 'beta', 'beta'],
    ['ios', '10023', '10023'],
    ['web', '1', '1'],
  ])('on %s names build %s as %s', async (platform, build, expected) => {
    expect(await androidBuildNumber(build, on(platform))).toBe(expected);
  });

  it.each([
    [true, 'ostrel-consumer-app@2.4.1+23'],
    [false, 'ostrel-consumer-app@2.4.1'],
  ])('in production %s is %s', async (production, expected) => {
    expect(
      await releaseName(
        'ostrel-consumer-app',
        { version: '2.4.1', build: '10023' },
        production,
        on('android'),
      ),
    ).toBe(expected);
  });
});
