// Rows of long lists that are cheap to draw.
export {
  SLIDE_DRAG_EVENT,
  SLIDE_EDGE_PX,
  SLIDE_SETTLE_MS,
  SLIDE_SIDE_CLASS,
  SLIDE_START_PX,
  SlidingRowDirective,
} from './sliding-row.directive';
export type { SlideSide } from './sliding-row.directive';
