import { Routes } from '@angular/router';

import { AppInfo } from './app-info';
import { ConfiguredModule } from './configured-module';

/** What the entry hands to `bootstrapApp`: the app's settings and its configured modules, in order. */
export interface BootstrapOptions {
  config: {
    production: boolean;
    api: { URL: string; baseURL: string };
    /** The keys configuration module, configured. */
    keys?: ConfiguredModule;
    /** The cache module, configured. */
    cache: ConfiguredModule;
    /** Values of the build, for a platform that gives no app information (a browser). */
    build: AppInfo;
  };
  pages: {
    home?: ConfiguredModule;
    welcome?: ConfiguredModule;
    privacy?: ConfiguredModule;
    terms?: ConfiguredModule;
  };
  services: readonly ConfiguredModule[];
  /** The routes of the router's root; the page modules add theirs. */
  routes: Routes;
}
