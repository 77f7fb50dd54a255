/** The style of the reminder task's log lines. */
export const trackerLogStyle = 'color: #06c5e4;';

/** Writes one line of the reminder task's log: "%ctracker: " and `text`, then the values. */
export function trackerLog(text: string, ...values: unknown[]): void {
  console.log(`%ctracker: ${text}`, trackerLogStyle, ...values);
}
