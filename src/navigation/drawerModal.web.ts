// The drawer in the browser as a modal dialog: while it is open, focus moves into it and stays
// there (Tab and Shift+Tab wrap around), Escape closes it, and the screens behind it can be
// neither reached nor read; when it closes, focus goes back where it was (the menu button). While
// it is closed, nothing in it can be reached by Tab or read out.
//
// The drawer library draws the panel (the menu's parent) beside the content, whose first child
// holds the screens and whose second the overlay: those are the elements handled here.
import { useEffect, useRef, type RefObject } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.getClientRects().length > 0,
  );
}

function elementOf(menu: RefObject<unknown>): HTMLElement | null {
  const node = menu.current;
  return node instanceof HTMLElement ? node : null;
}

/** The panel, and the element that holds the screens (null where the layout is not the known one). */
function partsOf(menu: HTMLElement): { panel: HTMLElement; screens: HTMLElement | null } | null {
  const panel = menu.parentElement;
  if (!panel?.parentElement) return null;
  const content = [...panel.parentElement.children].find((child) => child !== panel);
  const screens = content?.firstElementChild;
  return { panel, screens: screens instanceof HTMLElement ? screens : null };
}

export function useDrawerModal(
  menu: RefObject<unknown>,
  open: boolean,
  close: () => void,
  label: string,
): void {
  const returnTo = useRef<HTMLElement | null>(null);
  const closeLatest = useRef(close);
  useEffect(() => {
    closeLatest.current = close;
  });

  useEffect(() => {
    const element = elementOf(menu);
    const parts = element && partsOf(element);
    if (!parts) return;
    const { panel, screens } = parts;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', label);
    if (!open) {
      panel.inert = true;
      panel.setAttribute('aria-hidden', 'true');
      if (screens) screens.inert = false;
      // Focus back where it was when the drawer opened, or else on the menu button of the screen.
      const back = returnTo.current;
      returnTo.current = null;
      const active = document.activeElement;
      if (active === null || active === document.body || panel.contains(active)) {
        const target =
          back && back.isConnected && back.getClientRects().length > 0
            ? back
            : [...document.querySelectorAll<HTMLElement>('[data-testid="menu-button"]')].find(
                (button) => button.getClientRects().length > 0,
              );
        target?.focus();
      }
      return;
    }
    panel.inert = false;
    panel.removeAttribute('aria-hidden');
    if (screens) screens.inert = true;
    const active = document.activeElement;
    if (active instanceof HTMLElement && !panel.contains(active) && active !== document.body) {
      returnTo.current = active;
    }
    if (!panel.contains(document.activeElement)) focusables(panel)[0]?.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeLatest.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(panel);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const at = document.activeElement;
      const inside = at instanceof HTMLElement && panel.contains(at);
      if (event.shiftKey && (at === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [menu, open, label]);
}
