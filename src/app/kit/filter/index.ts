// The filter bar and the directive that opens it over a page's list.
export { FilterComponent } from './filter.component';
export { FilterDirective } from './filter.directive';
export type { Filterer } from './filterer';
