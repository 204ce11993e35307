/** The parts a day cell can show. */
export const DateItem = {
  Month: 'Month',
  Day: 'Day',
  WeekDay: 'WeekDay',
} as const;

export type DateItem = (typeof DateItem)[keyof typeof DateItem];
