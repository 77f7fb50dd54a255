// A tab bar in the browser follows the tab pattern: Tab reaches the tab in front only, the arrow
// keys choose the next or previous tab (wrapping around) and move the focus there, Home and End
// the first and the last. The tab bar's library draws the tabs (role "tab") inside the element
// given: their Tab stops are set here after each drawing, and the keys are taken on the bar.
import { useEffect, useRef, type RefObject } from 'react';

import { chipAfterKey } from '@/screens/Categories/CategoriesList';

function tabsOf(bar: HTMLElement): HTMLElement[] {
  return [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
}

export function useTabListKeys(
  bar: RefObject<unknown>,
  index: number,
  select: (index: number) => void,
): void {
  const latest = useRef({ index, select });
  useEffect(() => {
    latest.current = { index, select };
  });

  // Only the tab in front is a Tab stop.
  useEffect(() => {
    const element = bar.current;
    if (!(element instanceof HTMLElement)) return;
    tabsOf(element).forEach((tab, at) => {
      tab.tabIndex = at === index ? 0 : -1;
    });
  });

  useEffect(() => {
    const element = bar.current;
    if (!(element instanceof HTMLElement)) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const tabs = tabsOf(element);
      const at = tabs.findIndex((tab) => tab === event.target);
      if (at < 0) return;
      const next = chipAfterKey(at, tabs.length, event.key);
      if (next === null) return;
      event.preventDefault();
      event.stopPropagation();
      tabs.forEach((tab, position) => {
        tab.tabIndex = position === next ? 0 : -1;
      });
      tabs[next].focus();
      if (next !== latest.current.index) latest.current.select(next);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [bar]);
}
