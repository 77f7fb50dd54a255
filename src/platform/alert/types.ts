/** A message in the phone's own alert, closed with its default button. */
export type ShowAlert = (title: string, message: string) => void;
