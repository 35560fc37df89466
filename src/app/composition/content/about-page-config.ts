import { AboutConfig, AboutItemType } from '../../account-screens/about';
import type { AboutContent } from './more-content';

/** The about page's configuration made of the app's content: the logo's shift becomes its inline style. */
export function aboutPageConfig(content: AboutContent): AboutConfig {
  return {
    logo: {
      src: content.logo.src,
      alt: content.logo.alt,
      style: `position: relative; left: ${content.logo.shiftRightPx}px`,
    },
    about: content.about.map((item) =>
      item.type === 'link'
        ? { type: AboutItemType.Link, label: item.label, href: item.href }
        : { type: AboutItemType.RouterLink, label: item.label, routerLink: [...item.routerLink] },
    ),
    copyright: { ...content.copyright },
  };
}
