/** The feedback being written: the message and, if the user wishes, an address for an answer. */
export interface FeedbackRecord {
  /** At most `feedbackLimit` characters. */
  content: string;
  /** Not checked in any way; may be empty. */
  email: string;
}

/** What `FeedbackProvider` hands down (`useFeedback`). */
export interface FeedbackValue {
  feedback: FeedbackRecord;
  /** Keeps the first `feedbackLimit` characters of the text as the message. */
  setFeedbackContent: (text?: string | null) => void;
  /** Keeps the text as the address, unchanged. */
  setFeedbackEmail: (text: string) => void;
  /**
   * Sends the feedback held now. A failure is reported, never passed on; once the request has
   * ended, either way, the feedback is emptied. Callers need not wait for it.
   */
  onSubmit: () => Promise<void>;
}
