/**
 * The colour of the keyboard's focus ring. Only a browser draws one for the app's controls; on
 * phones the system shows its own: nothing here.
 */
export function setFocusRingColour(_colour: string): void {}
