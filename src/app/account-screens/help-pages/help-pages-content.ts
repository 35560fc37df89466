import { InjectionToken } from '@angular/core';

/** The web pages and the picture that the support and device help pages show; settings of the app. */
export interface HelpPagesContent {
  helpCentreWelcome: string;
  productOverview: string;
  keySharing: string;
  troubleshooting: string;
  helpCentreHome: string;
  liveChat: string;
  currentDeviceSettings: string;
  olderDeviceSettings: string;
  /** The picture of the device's back, with the settings button (A) and the light (B). */
  deviceDiagram: string;
}

export const HELP_PAGES_CONTENT = new InjectionToken<HelpPagesContent>('help.pages.content');

/** Where the help pages lead back to when they were opened first. */
export const MORE_URL = '/home/more';
