// What start-up code needs of the layouts. The pages' layout bases are exported by the kit's own index, since an
// entry that start-up code imports carries everything it exports into the first download.
export { LAYOUT_THEME, LayoutTheme, provideLayoutTheme, themeClassOf } from './layout-theme';
export type { LayoutOptions } from './layout-theme';
export { LAYOUT_SERVICE, LayoutService } from './layout.service';
export { LayoutModule } from './layout.module';
