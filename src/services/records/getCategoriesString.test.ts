/*
 * Checks which category references reach the joined line, and that missing lists, null elements
 * and incomplete references are passed over without an error.
 */
import { getCategoriesString } from './getCategoriesString';

describe('getCategoriesString', () => {
  // `display: 1` is truthy yet left out, as the comparison is with `true` itself. A skipped
  // reference adds nothing to the list before joining, so the last row gives 'Parks' and not ', ,
  // Parks'.
  it.each([
    [
      'the shown names in list order',
      [
        { id: 1, name: 'Museums', display: true },
        { id: 2, name: 'Hidden', display: false },
        { id: 3, name: 'Architecture', display: true },
      ],
      'Museums, Architecture',
    ],
    ['one name', [{ id: 1, name: 'Food', display: true }], 'Food'],
    ['nothing when none is shown', [{ id: 1, name: 'Hidden', display: false }], ''],
    ['nothing for an empty list', [], ''],
    ['nothing for a missing list', undefined, ''],
    ['nothing for null', null, ''],
    [
      'only references whose display is exactly true',
      [
        { id: 1, name: 'Truthy', display: 1 },
        { id: 2, name: 'Unset' },
        { id: 3, name: 'Kept', display: true },
      ],
      'Kept',
    ],
    [
      'no empty slots for references without a name',
      [{ id: 1, display: true }, null, { id: 3, name: 'Parks', display: true }],
      'Parks',
    ],
  ])('gives %s', (_case, categories, expected) => {
    expect(getCategoriesString(categories as Parameters<typeof getCategoriesString>[0])).toBe(
      expected,
    );
  });
});
