// Test ports stay below the system's range of outgoing-connection ports.
import { lowestTestPort, outgoingRangeStart, portsPerRun, testPort } from './testPorts';

describe('test ports', () => {
  it.each([
    ["Linux's default", '32768\t60999\n', 32768],
    ['a range moved down', '15000 60999', 15000],
    ['an unreadable file', undefined, 32768],
    ['a file with no number', 'nonsense', 32768],
  ])('read the start of the outgoing range from %s', (_, text, start) => {
    // A throwing reader stands for a missing file. 'nonsense' is read without an error but parses
    // to NaN, so it ends in the same default of 32768.
    const read = () => {
      if (text === undefined) throw new Error('ENOENT');
      return text;
    };
    expect(outgoingRangeStart(read)).toBe(start);
  });

  // The last start leaves room for exactly one block: (10032 - 10000) / 32 = 1, so each run gets
  // ports 10001 to 10031. From 15000 there are 156 blocks, and the highest port possible is 10000
  // + 155 * 32 + 31 = 14991.
  it.each([32768, 15000, 10000 + portsPerRun])(
    'give every worker of every run its own port below a range starting at %i',
    (rangeStart) => {
      for (const run of ['1', '4242', '987654']) {
        const ports = Array.from({ length: portsPerRun - 1 }, (_, i) =>
          testPort(i + 1, run, rangeStart),
        );
        expect(new Set(ports).size).toBe(ports.length);
        for (const port of ports) {
          expect(port).toBeGreaterThan(lowestTestPort);
          expect(port).toBeLessThan(rangeStart);
        }
      }
    },
  );

  it("keeps this machine's workers out of its outgoing range", () => {
    // An unset variable becomes NaN, which is less than nothing, so the case fails then too.
    expect(Number(process.env.VELMORA_TEST_PORT)).toBeLessThan(outgoingRangeStart());
  });

  // Worker ids end at 31, so 32 is refused; a start of 10010 gives floor(10 / 32) = 0 blocks.
  it.each([
    ['a worker beyond the block', () => testPort(portsPerRun, '1', 32768), /at most/],
    ['a range that leaves no room', () => testPort(1, '1', lowestTestPort + 10), /No test ports/],
  ])('refuse %s', (_, make, message) => {
    expect(make).toThrow(message);
  });
});
