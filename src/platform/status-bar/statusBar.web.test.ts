/*
 * Follows the web adapter through the theme-color tag in the document head, the one place where
 * its merged stack of layers shows. Each test starts with an empty head and its own copy of the
 * module.
 */
import type { StatusBarControl } from './types';

// The adapter keeps one stack for the page; each test loads a fresh copy.
function loadStatusBar(): StatusBarControl {
  let control: StatusBarControl | undefined;
  // The adapter's layers and its remembered tag are module variables; an isolated registry makes
  // require run the module again with both empty.
  jest.isolateModules(() => {
    control = (require('./index.web') as { statusBar: StatusBarControl }).statusBar;
  });
  if (!control) throw new Error('status bar adapter not loaded');
  return control;
}

/**
 * One item per tag, so the comparisons catch a duplicate tag as well as a wrong colour.
 */
const themeColorTags = () =>
  Array.from(document.head.querySelectorAll('meta[name="theme-color"]')).map((meta) =>
    meta.getAttribute('content'),
  );

describe('status bar on the web', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('writes the top colour to the theme-color tag and takes the tag away when nothing is left', () => {
    const statusBar = loadStatusBar();
    const root = statusBar.push({ backgroundColor: '#2EA5AF' });
    expect(themeColorTags()).toEqual(['#2EA5AF']);

    const section = statusBar.push({ backgroundColor: '#FF73B4' });
    expect(themeColorTags()).toEqual(['#FF73B4']);

    const noColour = statusBar.push({});
    // A layer without a colour is skipped in the merge, so the one below shows through.
    expect(themeColorTags()).toEqual(['#FF73B4']);

    root.update({ backgroundColor: '#F48A8B' });
    expect(themeColorTags()).toEqual(['#FF73B4']);

    section.remove();
    // The root's colour, changed while it was covered, appears once the section above it is gone.
    expect(themeColorTags()).toEqual(['#F48A8B']);

    noColour.remove();
    root.remove();
    // The adapter had created this tag itself, so it removes the element.
    expect(themeColorTags()).toEqual([]);
  });

  it("gives the page's own theme colour back", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    const statusBar = loadStatusBar();
    const entry = statusBar.push({ backgroundColor: '#2EB1E8' });
    expect(themeColorTags()).toEqual(['#2EB1E8']);
    entry.remove();
    // A tag that was already there is kept and gets its former content back.
    expect(themeColorTags()).toEqual(['#000000']);
  });

  it('ignores a second removal and changes after removal', () => {
    const statusBar = loadStatusBar();
    const keep = statusBar.push({ backgroundColor: '#2EA5AF' });
    const gone = statusBar.push({ backgroundColor: '#FF73B4' });
    gone.remove();
    gone.remove();
    gone.update({ backgroundColor: '#000000' });
    expect(themeColorTags()).toEqual(['#2EA5AF']);
    keep.remove();
  });
});
