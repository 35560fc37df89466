/** The icon set's menu drawing (assets/icons/menu.svg), written out here so that it needs no file of its own. */
export const MENU_DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">' +
  '<rect x="64" y="128" width="384" height="48" rx="24"/>' +
  '<rect x="64" y="232" width="384" height="48" rx="24"/>' +
  '<rect x="64" y="336" width="384" height="48" rx="24"/></svg>';

/**
 * The My Keys menu icon as a mask drawn from a data URL: the first page's header is drawn with the first rows,
 * and a mask that named the icon's file would add a request to those the rows wait behind.
 */
export const MENU_ICON_MASK = `url("data:image/svg+xml,${encodeURIComponent(MENU_DRAWING)}")`;
