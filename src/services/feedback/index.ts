export { feedbackBody } from './feedbackBody';
export { feedbackLimit, firstCharacters } from './feedbackLimit';
export { FeedbackProvider, useFeedback, type FeedbackProviderProps } from './FeedbackProvider';
export type { FeedbackRecord, FeedbackValue } from './types';
