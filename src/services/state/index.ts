export { isDeepEqual } from './isDeepEqual';
export { useDeepEffect } from './useDeepEffect';
export { usePrevious } from './usePrevious';
export { useSafeSetState } from './useSafeSetState';
export { useSafeState } from './useSafeState';
export { mergeState, useSetState, type MergeState, type StatePatch } from './useSetState';
export { useShownFlag } from './useShownFlag';
