// A sheet in the browser keeps the keyboard to itself: the stack marks the screens behind it
// hidden from the reading (aria-hidden) but leaves their controls reachable by Tab. While the sheet
// stands, every such hidden part of the page around it is made inert as well, and given back as
// it was when the sheet goes. Parts that were inert already (the closed drawer) are left alone.
import { useEffect, type RefObject } from 'react';

function hiddenAround(sheet: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node: HTMLElement = sheet; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (
        sibling !== node &&
        sibling instanceof HTMLElement &&
        sibling.getAttribute('aria-hidden') === 'true'
      ) {
        found.push(sibling);
      }
    }
  }
  return found;
}

export function useSheetModal(sheet: RefObject<unknown>): void {
  useEffect(() => {
    const element = sheet.current;
    if (!(element instanceof HTMLElement)) return;
    const made = new Set<HTMLElement>();
    const mark = () => {
      for (const part of hiddenAround(element)) {
        if (part.inert) continue;
        part.inert = true;
        made.add(part);
      }
      // A part shown again (the stack's own change) is no longer the sheet's to hold.
      for (const part of made) {
        if (part.getAttribute('aria-hidden') !== 'true') {
          part.inert = false;
          made.delete(part);
        }
      }
    };
    mark();
    // The stack hides the screen behind once the sheet is in: follow its changes.
    const observer = new MutationObserver(mark);
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
      subtree: true,
    });
    return () => {
      observer.disconnect();
      for (const part of made) part.inert = false;
    };
  }, [sheet]);
}
