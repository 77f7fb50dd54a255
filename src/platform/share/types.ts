/** What the share sheet offers to the other apps. */
export interface ShareContent {
  /** The text handed to the chosen app. */
  message: string;
  /** A subject line, where the chosen app has one (mail). */
  title?: string;
}

/** How the share sheet closed: the user picked an app, or dismissed the sheet. */
export interface ShareOutcome {
  action: 'shared' | 'dismissed';
}

/** The phone's share sheet. */
export interface ShareSheet {
  /** Opens the sheet; rejects when the phone cannot show it. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
