/** What the share sheet offers to the other apps. */
export interface ShareContent {
  /** The text handed to the chosen app. */
  message: string;
  /** A subject line, where the chosen app has one (mail). */
  title?: string;
}

/**
 * How the share sheet closed: the user picked an app, or dismissed the sheet; or, in a browser
 * without a share sheet, the message was copied to the clipboard instead (the caller says so).
 */
export interface ShareOutcome {
  action: 'shared' | 'dismissed' | 'copied';
}

/** The phone's share sheet. */
export interface ShareSheet {
  /** Opens the sheet; rejects when the phone can neither show it nor copy the message. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
