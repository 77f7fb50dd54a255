import { useEffect, useMemo } from 'react';

import { ErrorNotice, ErrorRecoveryContext } from '@/components/errors';
import { splashScreen } from '@/platform/splash-screen';

/**
 * What the app shows when a drawing error reached its root: the error notice, with the way back
 * to The City (the app built afresh). The launch screen is taken down, in case the error came
 * before the app was ready to show itself.
 */
export function RootErrorNotice({ onBackToCity }: { onBackToCity: () => void }) {
  useEffect(() => {
    splashScreen.hide().catch(() => {
      // No launch screen left to hide.
    });
  }, []);
  const recovery = useMemo(() => ({ backToCity: onBackToCity }), [onBackToCity]);
  return (
    <ErrorRecoveryContext.Provider value={recovery}>
      <ErrorNotice />
    </ErrorRecoveryContext.Provider>
  );
}
