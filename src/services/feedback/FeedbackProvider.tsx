import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import { recordError } from '@/services/analytics';
import { useCodePushPackage } from '@/services/codePush';
import { sendFeedback, useAPI } from '@/services/server';
import { useSafeSetState } from '@/services/state';
import { useUserLocale } from '@/services/user';

import { feedbackBody } from './feedbackBody';
import { firstCharacters } from './feedbackLimit';
import type { FeedbackRecord, FeedbackValue } from './types';

const FeedbackContext = createContext<FeedbackValue | null>(null);
FeedbackContext.displayName = 'FeedbackContext';

const emptyFeedback = (): FeedbackRecord => ({ content: '', email: '' });

export interface FeedbackProviderProps {
  /**
   * Whether the screens that share the feedback are open (their section is in front). When this
   * turns false the feedback is emptied: leaving the section discards what was typed.
   */
  active?: boolean;
  children?: ReactNode;
}

/**
 * Holds the feedback being written for the screens inside it (the settings and the feedback
 * form), so that closing the form without sending keeps what was typed, and sends it.
 */
export function FeedbackProvider({ active = true, children }: FeedbackProviderProps) {
  const api = useAPI();
  const [locale] = useUserLocale();
  const localPackage = useCodePushPackage();
  const [feedback, setFeedback] = useSafeSetState<FeedbackRecord>(emptyFeedback);

  // The record as of now, written together with every change, so that a send reads what was
  // typed last even before it has been drawn.
  const held = useRef<FeedbackRecord>(feedback);
  const change = useCallback(
    (next: FeedbackRecord) => {
      held.current = next;
      setFeedback(next);
    },
    [setFeedback],
  );

  const latest = useRef({ api, locale, localPackage });
  useLayoutEffect(() => {
    latest.current = { api, locale, localPackage };
  });

  const setFeedbackContent = useCallback(
    (text?: string | null) => change({ ...held.current, content: firstCharacters(text) }),
    [change],
  );
  const setFeedbackEmail = useCallback(
    (text: string) => change({ ...held.current, email: typeof text === 'string' ? text : '' }),
    [change],
  );

  const onSubmit = useCallback(async () => {
    const { api: client, locale: language, localPackage: running } = latest.current;
    try {
      await sendFeedback(client, feedbackBody(held.current, language, running));
    } catch (error) {
      recordError(error);
    } finally {
      change(emptyFeedback());
    }
  }, [change]);

  useEffect(() => {
    if (!active) change(emptyFeedback());
  }, [active, change]);

  const value = useMemo<FeedbackValue>(
    () => ({ feedback, setFeedbackContent, setFeedbackEmail, onSubmit }),
    [feedback, setFeedbackContent, setFeedbackEmail, onSubmit],
  );
  return <FeedbackContext.Provider value={value}>{children}</FeedbackContext.Provider>;
}

/** The feedback of the enclosing `FeedbackProvider` and its operations. */
export function useFeedback(): FeedbackValue {
  const value = useContext(FeedbackContext);
  if (value === null) {
    throw new Error(
      'useFeedback: no feedback here. The settings screens and the feedback form must be drawn inside a FeedbackProvider (the settings stack holds one).',
    );
  }
  return value;
}
