export { codePushStatusDidChange } from './codePushStatusDidChange';
export { CodePushContext } from './CodePushContext';
export { CodePushProvider } from './CodePushProvider';
export type { CodePushState } from './types';
export { useCodePush } from './useCodePush';
export { useCodePushPackage } from './useCodePushPackage';
