export { LAYOUT_THEME, LayoutTheme, provideLayoutTheme, themeClassOf } from './layout-theme';
export type { LayoutOptions } from './layout-theme';
export { LAYOUT_SERVICE, LayoutService } from './layout.service';
export { LayoutModule } from './layout.module';
export {
  DefaultFullscreenLayout,
  DefaultPageLayout,
  LightFullscreenLayout,
  LightSilverFullscreenLayout,
  PageLayout,
  PageLayoutBase,
  SilverFullscreenLayout,
} from './page-layout';
