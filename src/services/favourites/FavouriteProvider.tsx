import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Event, logEvent, recordError } from '@/services/analytics';
import { textOf } from '@/services/records/textOf';

import { FavouriteContext } from './FavouriteContext';
import { onOutsideFavouritesWrite } from './favouritesWrites';
import { getFavorites } from './getFavorites';
import { initialFavourites } from './initialFavourites';
import { saveFavourites } from './saveFavourites';
import { toggleFavourite } from './toggleFavourite';
import type { FavouriteContextValue, FavouritesRecord, ToggleFavourite } from './types';

/**
 * Holds the user's favourite events and locations for the run of the app: restores them from
 * storage when first shown and writes the whole record after every change (never the initial
 * empty one).
 */
export function FavouriteProvider({ children }: { children?: ReactNode }) {
  const [initial] = useState(initialFavourites);
  const [favourite, setFavourite] = useState<FavouritesRecord>(initial);
  // The latest record, also between a toggle and the next render, so that toggles made in a row
  // each see the one before, and a queued write writes what is current when its turn comes.
  const latest = useRef(favourite);
  const mounted = useRef(true);

  const save = useCallback(() => {
    // The initial empty record is never written: before the stored one is read (or when there is
    // none) an outside write stands as it is.
    if (latest.current === initial) return;
    saveFavourites(() => latest.current).catch(recordError);
  }, [initial]);

  useEffect(() => {
    mounted.current = true;
    getFavorites().then(
      (stored) => {
        if (!mounted.current) return;
        const next = { ...latest.current, ...stored };
        latest.current = next;
        setFavourite(next);
      },
      () => {
        // Nothing stored yet, or nothing usable: start without favourites.
      },
    );
    // A write from outside (the reminder) may rest on an older copy: put the record in memory,
    // with the marks that write added, back in storage.
    const stop = onOutsideFavouritesWrite(save);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [save]);

  useEffect(() => {
    if (favourite !== initial) save();
  }, [favourite, initial, save]);

  const onToggleFavourite = useCallback<ToggleFavourite>((kind = 'locations', record) => {
    const { next, added } = toggleFavourite(latest.current, kind, record ?? { id: null });
    if (next === latest.current) return;
    if (added) {
      logEvent(Event.ACTION_FAVOURITE, {
        id: added.id,
        title: textOf(added.title),
      });
    }
    latest.current = next;
    setFavourite(next);
  }, []);

  const value = useMemo<FavouriteContextValue>(
    () => ({ favourite, onToggleFavourite }),
    [favourite, onToggleFavourite],
  );
  return <FavouriteContext.Provider value={value}>{children}</FavouriteContext.Provider>;
}
