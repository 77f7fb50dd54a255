/**
 * Asks for a web picture now, at high priority, ahead of the view that will draw it (the first
 * screen's largest picture, known before its screen is drawn). Only http(s) addresses; each one
 * once.
 */
export type PreloadPicture = (url: string) => void;
