/*
 * Checks the fallbacks of buildSettings, most of which are computed once at import, so it passes
 * only when the test build defines none of the names.
 */
import { buildSettings } from './build-settings';

describe('buildSettings', () => {
  it('gives the defaults when the build defines none of its names', () => {
    expect(buildSettings.apiOrigin('https://api.example.test')).toBe('https://api.example.test');
    expect([buildSettings.pushAppKey, buildSettings.pushAppSecret, buildSettings.sentryDsn]).toEqual([
      '',
      '',
      '',
    ]);
    // toEqual also compares order, so reordering the default list fails here.
    expect(buildSettings.pushUrlAllowList).toEqual([
      'ostrel:*',
      'https://ostrel.example/*',
      'https://*.ostrel.example/*',
    ]);
  });
});
