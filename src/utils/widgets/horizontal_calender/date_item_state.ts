/** How a day cell looks and whether it takes taps. */
export const DateItemState = {
  SELECTED: 'SELECTED',
  ACTIVE: 'ACTIVE',
  DISABLED: 'DISABLED',
} as const;

export type DateItemState = (typeof DateItemState)[keyof typeof DateItemState];
