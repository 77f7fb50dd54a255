/*
 * Checks `isDeepEqual` with two tables of value pairs, one of equal and one of different values.
 * Each pair is compared in both directions, because the function walks the keys of its first
 * argument only.
 */
import { isDeepEqual } from './isDeepEqual';

/**
 * Its prototype is not `Object.prototype`, so instances are compared by identity, not by `value`.
 */
class Box {
  constructor(readonly value: number) {}
}
const shared = new Box(1);

describe('isDeepEqual', () => {
  it.each<[string, unknown, unknown]>([
    ['the same primitive', 'a', 'a'],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['rebuilt records', { id: 1, tags: ['a', 'b'] }, { id: 1, tags: ['a', 'b'] }],
    ['records with keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['nested rebuilt records', [{ c: [{ d: null }] }], [{ c: [{ d: null }] }]],
    ['equal dates', new Date(5), new Date(5)],
    ['one class instance held twice', { box: shared }, { box: shared }],
    ['records without prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
  ])('counts %s as equal', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(true);
    expect(isDeepEqual(b, a)).toBe(true);
  });

  // The pair with `b: undefined` and `c: 2` has two keys on each side, and reading `b` gives
  // undefined on both, so only the own-key check tells them apart.
  it.each<[string, unknown, unknown]>([
    ['different primitives', 1, '1'],
    ['0 and -0', 0, -0],
    ['a changed nested value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    ['arrays of another length', [1, 2], [1, 2, 3]],
    ['an array and a record with the same keys', [1], { 0: 1 }],
    ['a field set to undefined and a missing field', { a: 1, b: undefined }, { a: 1, c: 2 }],
    ['an extra field set to undefined', { a: 1, b: undefined }, { a: 1 }],
    ['null and an empty record', null, {}],
    ['undefined and null', undefined, null],
    ['different dates', new Date(5), new Date(6)],
    ['a date and a record', new Date(5), {}],
    ['two equal-looking class instances', new Box(1), new Box(1)],
  ])('tells %s apart', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(false);
    expect(isDeepEqual(b, a)).toBe(false);
  });
});
