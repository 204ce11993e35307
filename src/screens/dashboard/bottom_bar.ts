/**
 * Height of the dashboard's bottom bar, a CSS length: it grows with the text size. Tab bodies keep
 * their last entries clear of it.
 */
export const BOTTOM_BAR_HEIGHT = '4rem';
