/** Height of the dashboard's bottom bar; tab bodies keep their last entries clear of it. */
export const BOTTOM_BAR_HEIGHT_PX = 64;
