/** Whether the app is in the foreground (`active`) or not. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppState {
  /** The app's state now. */
  current(): AppStateStatus;
}
