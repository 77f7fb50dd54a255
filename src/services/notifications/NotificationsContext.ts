import { createContext, useContext } from 'react';

/** The operations of the notifications provider that the settings screen uses. */
export interface NotificationsContextValue {
  onRegisterToken: () => Promise<void>;
  onRemoveToken: () => Promise<void>;
}

export const NotificationsContext = createContext<NotificationsContextValue | null>(null);

/** The push token operations of the enclosing `NotificationsProvider`. */
export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used inside a NotificationsProvider');
  return value;
}
