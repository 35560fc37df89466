// The action banner.
export { ActionBannerComponent } from './action-banner.component';
