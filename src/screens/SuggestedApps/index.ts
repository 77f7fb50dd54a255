export { SuggestedApps } from './SuggestedApps';
