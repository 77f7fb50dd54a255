import { withAnalytics } from './withAnalytics';

/** Sets the analytics service's current screen; the name keeps its capitals. Never fails. */
export function pageView(screen: string): void {
  withAnalytics((service) => service.setCurrentScreen(screen));
}
