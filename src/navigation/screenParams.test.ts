/*
 * Checks that list screens start from one frozen set of defaults and that `freshScreenParams`
 * hands out copies which can be changed without touching the defaults, each other or the caller's
 * list.
 */
import {
  defaultOrderBy,
  defaultScreenParams,
  defaultView,
  freshScreenParams,
} from './screenParams';

describe('list screen parameters', () => {
  it('start from the defaults', () => {
    expect(defaultScreenParams).toEqual({
      search: true,
      searchVisible: false,
      view: 'list',
      order: null,
      categories: [],
    });
    expect(defaultView).toBe('list');
    expect(defaultOrderBy).toBeNull();
  });

  it('give every screen its own copy', () => {
    const city = freshScreenParams<{ id: number }>();
    const port = freshScreenParams<{ id: number }>();
    expect(city).toEqual(defaultScreenParams);
    city.view = 'map';
    city.order = 'distance';
    // Changes the nested list as well as the plain fields, since a shallow copy would still share
    // the list.
    city.categories.push({ id: 7 });
    expect(port).toEqual(defaultScreenParams);
    expect(port.categories).not.toBe(city.categories);
    expect(freshScreenParams()).toEqual(defaultScreenParams);
    expect(defaultScreenParams.categories).toEqual([]);
  });

  it('apply the changes of a route', () => {
    const categories = [{ id: 3 }];
    const tab = freshScreenParams({ search: false, view: 'map', categories });
    expect(tab).toEqual({ ...defaultScreenParams, search: false, view: 'map', categories });
    // The list passed in is copied too, so the caller's keeps its single entry.
    tab.categories.push({ id: 4 });
    expect(categories).toEqual([{ id: 3 }]);
  });

  it('cannot be changed through the defaults', () => {
    const shared = defaultScreenParams as { view: string; categories: unknown[] };
    expect(Object.isFrozen(defaultScreenParams)).toBe(true);
    // `Object.freeze` is shallow, so this holds only because the list is frozen separately from
    // the record.
    expect(() => shared.categories.push({})).toThrow(TypeError);
    expect(defaultScreenParams.categories).toEqual([]);
  });
});
