// The layout bases of pages. Apart from the layout entry, which start-up code imports, and from the kit's own
// index, which carries every part of the kit (the form helpers among them) into the bundle of a page that takes it.
export {
  DefaultFullscreenLayout,
  DefaultPageLayout,
  LightFullscreenLayout,
  LightSilverFullscreenLayout,
  PageLayout,
  PageLayoutBase,
  SilverFullscreenLayout,
} from '../layout/page-layout';
