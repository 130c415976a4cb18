import { catalogueColumns } from '../../../shared/catalogue-layout';

/** Space between the tiles of a profile grid, both across and down. */
export const profileTileSpacing = 15;
/** Room left and right of a profile grid. */
export const profileGridInset = 10;

/** The fewest columns that keep every profile tile at most 200 wide in a grid `width` wide. */
export function profileGridColumns(width: number): number {
  return catalogueColumns(width, profileTileSpacing);
}
