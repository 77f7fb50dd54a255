// An iCalendar file (RFC 5545) of one calendar entry: one VEVENT, times in UTC.
import type { CalendarEntry } from './types';

const lineBreak = '\r\n';
/** Content lines are folded after at most this many octets. */
const maxLineOctets = 75;

/** "2021-06-05T08:00:00.000Z" → "20210605T080000Z"; the moment must be a valid date. */
export function utcStamp(moment: string | Date): string {
  const date = typeof moment === 'string' ? new Date(moment) : moment;
  if (Number.isNaN(date.getTime()))
    throw new Error(`Calendar entry: not a date: ${String(moment)}`);
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/**
 * `text` with every lone surrogate (half of a pair without its other half) replaced by U+FFFD, so
 * that it has a UTF-8 form: a file with one cannot be written, and `encodeURIComponent` throws.
 */
export function wellFormedText(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else result += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) result += '\uFFFD';
    else result += text[i];
  }
  return result;
}

/**
 * A TEXT value: well-formed, backslash, semicolon and comma escaped, line breaks written as "\n".
 */
export function escapeText(text: string): string {
  return wellFormedText(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function octetsOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** A content line folded into lines of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = octetsOf(char);
    // Continuation lines begin with a space, which counts towards their length.
    if (octets + size > maxLineOctets) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(lineBreak);
}

export interface CalendarFileOptions {
  /** When the file is written (DTSTAMP). */
  now: Date;
  /** The entry's unique id (UID). */
  uid: string;
}

/** The text of an `.ics` file holding `entry` as one event. */
export function calendarFile(entry: CalendarEntry, { now, uid }: CalendarFileOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Visitor guide//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(entry.startDate)}`,
    `DTEND:${utcStamp(entry.endDate)}`,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.notes ? [`DESCRIPTION:${escapeText(entry.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(lineBreak) + lineBreak;
}

/** A bare file name for the entry: its title in letters, digits and dashes, then ".ics". */
export function calendarFileName(title: string): string {
  const name = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${name || 'event'}.ics`;
}
