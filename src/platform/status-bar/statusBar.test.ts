/*
 * Checks that the phone adapter drives React Native's status bar stack correctly. The three stack
 * methods are replaced by versions working on a plain array, so a test can compare the whole stack
 * after each push, update or removal.
 */
import { StatusBar, type StatusBarProps } from 'react-native';

import type { StatusBarControl } from './types';

// The phone adapter itself (the other tests get the fake phone's status bar).
const { statusBar } = jest.requireActual<{ statusBar: StatusBarControl }>('./index');

describe('status bar on phones', () => {
  let stack: StatusBarProps[];

  beforeEach(() => {
    stack = [];
    jest.spyOn(StatusBar, 'pushStackEntry').mockImplementation((props) => {
      // The copy gives each entry an identity of its own. The lookups below go by reference, so
      // two layers of the same colour stay distinct.
      const entry = { ...props };
      stack.push(entry);
      return entry;
    });
    jest.spyOn(StatusBar, 'replaceStackEntry').mockImplementation((old, props) => {
      const entry = { ...props };
      // The new entry takes the old one's position, so an updated lower layer stays below the
      // others. The adapter must keep the returned entry for its next call.
      stack[stack.indexOf(old)] = entry;
      return entry;
    });
    jest.spyOn(StatusBar, 'popStackEntry').mockImplementation((entry) => {
      stack.splice(stack.indexOf(entry), 1);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it("hands each layer to the platform's status bar stack, in place when it changes", () => {
    const root = statusBar.push({ backgroundColor: '#2EA5AF' });
    const section = statusBar.push({ backgroundColor: '#2EB1E8' });
    expect(stack).toEqual([{ backgroundColor: '#2EA5AF' }, { backgroundColor: '#2EB1E8' }]);

    root.update({ backgroundColor: '#F48A8B' });
    expect(stack).toEqual([{ backgroundColor: '#F48A8B' }, { backgroundColor: '#2EB1E8' }]);

    // A second change replaces the entry that the first one made, not the original.
    root.update({ backgroundColor: '#8DD18F' });
    // Had the adapter still held the first entry, indexOf would give -1 and the stack would not
    // change.
    expect(stack).toEqual([{ backgroundColor: '#8DD18F' }, { backgroundColor: '#2EB1E8' }]);

    section.remove();
    expect(stack).toEqual([{ backgroundColor: '#8DD18F' }]);
    root.remove();
    expect(stack).toEqual([]);
  });

  it('removes a layer once and ignores changes after its removal', () => {
    const keep = statusBar.push({ backgroundColor: '#2EA5AF' });
    const gone = statusBar.push({ backgroundColor: '#FF73B4' });
    gone.remove();
    gone.remove();
    gone.update({ backgroundColor: '#000000' });
    // The first removal clears the adapter's entry, which turns the second removal and the late
    // update into no-ops.
    expect(StatusBar.popStackEntry).toHaveBeenCalledTimes(1);
    expect(StatusBar.replaceStackEntry).not.toHaveBeenCalled();
    expect(stack).toEqual([{ backgroundColor: '#2EA5AF' }]);
    keep.remove();
  });
});
