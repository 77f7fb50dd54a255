/*
 * Checks the iCalendar text built from an entry, the folding of long lines and the file name, then
 * the web calendar that turns them into a download. The first group passes a fixed `now` and
 * `uid`, so the whole text can be compared. The second puts a spy in place of
 * `downloads.download`, so nothing is saved, and decodes the `data:` address in the request to
 * read the text back.
 */
import { downloads } from '../downloads/index.web';

import { calendarFile, calendarFileName, foldLine } from './calendarFile';
import { phoneCalendar } from './index.web';

/**
 * Both groups use this entry and spread it to change single fields. The comma, semicolon and line
 * break in it are characters that iCalendar text values have to escape.
 */
const entry = {
  title: 'Harbour Days',
  location: 'Harbour Museum, Quay 4',
  startDate: '2021-06-05T08:00:00.000Z',
  endDate: '2021-06-13T15:00:00.000Z',
  notes: 'Boats; music\nand fish on the quay.',
};

/** The unfolded content lines of an iCalendar text. */
const contentLines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('the calendar file', () => {
  it('holds one event with its UTC start and end, title, place and description', () => {
    const text = calendarFile(entry, {
      now: new Date('2021-06-01T12:30:15.250Z'),
      uid: 'k9-abc@velmora',
    });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    // DTSTAMP loses its .250 s, since iCalendar times stop at whole seconds. The last, empty item
    // comes from the CRLF that ends the text.
    expect(contentLines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Velmora//Visitor guide//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:k9-abc@velmora',
      'DTSTAMP:20210601T123015Z',
      'DTSTART:20210605T080000Z',
      'DTEND:20210613T150000Z',
      'SUMMARY:Harbour Days',
      'LOCATION:Harbour Museum\\, Quay 4',
      'DESCRIPTION:Boats\\; music\\nand fish on the quay.',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves out an empty place and description', () => {
    const text = calendarFile(
      { ...entry, location: '', notes: '' },
      { now: new Date(0), uid: 'u@velmora' },
    );
    expect(text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  it('refuses a start that is not a moment', () => {
    expect(() =>
      calendarFile({ ...entry, startDate: 'Invalid Date' }, { now: new Date(0), uid: 'u' }),
    ).toThrow('Calendar entry: not a date: Invalid Date');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The é takes two bytes in UTF-8 and the dash three, so a limit counted in characters could
    // let a part run past 75 octets.
    const line = `DESCRIPTION:${'Zeemansliederenavond in de Oude Kerk – één avond '.repeat(4)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Each part after the first gives up just its one fold space; a lost space or a split
    // character would make the joined text differ.
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it.each([
    ['Harbour Days', 'Harbour-Days.ics'],
    ["Velmora in Foto's", 'Velmora-in-Foto-s.ics'],
    ['Café ../../etc', 'Cafe-etc.ics'],
    ['', 'event.ics'],
  ])('names the file of %p %p', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});

describe('the calendar on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers the entry as an .ics file through the downloads and counts it as saved', async () => {
    const download = jest.spyOn(downloads, 'download').mockResolvedValue('Harbour-Days.ics');
    await expect(phoneCalendar.createEvent(entry)).resolves.toEqual({ action: 'saved' });
    expect(download).toHaveBeenCalledTimes(1);
    const [[request]] = download.mock.calls;
    expect(request).toMatchObject({ fileName: 'Harbour-Days.ics', mime: 'text/calendar' });
    const prefix = 'data:text/calendar;charset=utf-8,';
    expect(request.url.startsWith(prefix)).toBe(true);
    const lines = contentLines(decodeURIComponent(request.url.slice(prefix.length)));
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20210605T080000Z',
        'DTEND:20210613T150000Z',
        'SUMMARY:Harbour Days',
      ]),
    );
  });

  // `encodeURIComponent` throws on a lone surrogate, so these must be replaced before the address
  // is built. The pair D83D DEA2 is one character and stays; DFFF D800 is in the wrong order, so
  // it counts as two lone halves and gives two U+FFFD.
  it('writes a title and description holding lone surrogates with U+FFFD in their place', async () => {
    const download = jest.spyOn(downloads, 'download').mockResolvedValue('Fest-night.ics');
    await expect(
      phoneCalendar.createEvent({
        ...entry,
        title: 'Fest \uD800 night',
        location: 'Quay \uDC00',
        notes: 'Boats \uD83D\uDEA2 and \uDFFF\uD800',
      }),
    ).resolves.toEqual({ action: 'saved' });
    const [[request]] = download.mock.calls;
    expect(request.fileName).toBe('Fest-night.ics');
    const prefix = 'data:text/calendar;charset=utf-8,';
    const lines = contentLines(decodeURIComponent(request.url.slice(prefix.length)));
    expect(lines).toEqual(
      expect.arrayContaining([
        'SUMMARY:Fest \uFFFD night',
        'LOCATION:Quay \uFFFD',
        'DESCRIPTION:Boats \u{1F6A2} and \uFFFD\uFFFD',
      ]),
    );
  });

  it('passes a failed download on', async () => {
    const failure = new Error('Download failed');
    jest.spyOn(downloads, 'download').mockRejectedValue(failure);
    // The caller gets the very same error object, not a wrapped one.
    await expect(phoneCalendar.createEvent(entry)).rejects.toBe(failure);
  });
});
