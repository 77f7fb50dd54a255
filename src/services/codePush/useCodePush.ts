import { useContext } from 'react';

import { CodePushContext } from './CodePushContext';
import type { CodePushState } from './types';

/** The update state (`update`, `localPackage`) of the enclosing `CodePushProvider`. */
export function useCodePush(): CodePushState {
  const state = useContext(CodePushContext);
  if (!state) throw new Error('useCodePush must be used inside a CodePushProvider');
  return state;
}
