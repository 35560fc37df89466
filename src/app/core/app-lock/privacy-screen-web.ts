import type { PrivacyScreen } from './privacy-screen';

const NOT_AVAILABLE = 'Privacy Screen protection is not available on web platforms';

/** The privacy screen in a browser: it remembers the wanted state and warns that nothing is hidden. */
export class PrivacyScreenWeb implements PrivacyScreen {
  private enabled = false;

  /** `warn` takes the warning, through the app's logger, which alone decides what reaches the console. */
  constructor(private readonly warn: (message: string) => void) {}

  async enable(): Promise<{ success: boolean }> {
    this.enabled = true;
    this.warn(NOT_AVAILABLE);
    return { success: false };
  }

  async disable(): Promise<{ success: boolean }> {
    this.enabled = false;
    this.warn(NOT_AVAILABLE);
    return { success: true };
  }

  async isEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: this.enabled };
  }
}
