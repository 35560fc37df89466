/*
 * Takes one PrivacyScreenWeb through enabling and disabling, collecting its warnings in an array.
 */
import { PrivacyScreenWeb } from './privacy-screen-web';

describe('PrivacyScreenWeb', () => {
  it('keeps the wanted state, and says each time that a browser hides nothing', async () => {
    const warnings: string[] = [];
    const screen = new PrivacyScreenWeb((message) => warnings.push(message));
    await expect(screen.isEnabled()).resolves.toEqual({ enabled: false });
    // The result is false because nothing gets hidden, yet the wish is remembered, as the next
    // call shows.
    await expect(screen.enable()).resolves.toEqual({ success: false });
    await expect(screen.isEnabled()).resolves.toEqual({ enabled: true });
    await expect(screen.disable()).resolves.toEqual({ success: true });
    await expect(screen.isEnabled()).resolves.toEqual({ enabled: false });
    // One warning comes from enable and one from disable; isEnabled adds none.
    expect(warnings).toEqual([
      'Privacy Screen protection is not available on web platforms',
      'Privacy Screen protection is not available on web platforms',
    ]);
  });
});
