/** What a control does with keys: `down` says whether it took the key (the browser then does not). */
export interface KeyHandlers {
  down?: (key: string, repeat: boolean) => boolean;
  up?: (key: string) => void;
}

/** Props that give a control its keys, spread onto it. */
export type KeyProps = Readonly<Record<never, never>>;

/**
 * The key handlers of a control that the platform's own views do not handle. Only a browser
 * sends keys to views here: on phones, nothing.
 */
export function keyProps(_handlers: KeyHandlers): KeyProps {
  return {};
}

/** Where the keyboard's Tab stops in a group of which one item is current (roving focus). */
export function tabStop(_current: boolean): KeyProps {
  return {};
}

/** Moves the keyboard's focus to a view (a browser's element). */
export function focusView(_view: unknown): void {}
