export { InlineIconComponent } from './inline-icon.component';
