export { MORE_CONFIG, moreTileRoutes } from './more-config';
export type {
  MoreBanner,
  MoreConfig,
  MoreRow,
  MoreTile,
  MoreTileRoute,
  TileKeyColor,
  TileKeyColorStyle,
} from './more-config';
export { MORE_TAB_PATH, MORE_TITLE, MoreModule } from './more.module';
