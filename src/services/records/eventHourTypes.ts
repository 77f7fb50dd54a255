/** The kinds of an opening-hours or event-hours entry. */
export const eventHourTypes = ['weekly', 'specific', 'custom'] as const;

export type EventHourType = (typeof eventHourTypes)[number];

export const eventHourType = Object.freeze({
  weekly: 'weekly',
  specific: 'specific',
  custom: 'custom',
} as const satisfies Record<EventHourType, EventHourType>);
