/** Today as "YYYY-MM-DD" in UTC: the date part of the current time in ISO 8601. */
export function todayInUTC(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
