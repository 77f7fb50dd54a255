import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/platform/alert';
import { Event, logEvent, recordError } from '@/services/analytics';
import { textOf } from '@/services/records/textOf';

import { FavouriteContext } from './FavouriteContext';
import { applyFavouriteAddition, type FavouriteAddition } from './favouriteChange';
import { createFavouriteMarks, FavouriteMarksContext } from './favouriteMarks';
import { onOutsideFavouritesWrite } from './favouritesWrites';
import { initialFavourites } from './initialFavourites';
import { readStoredFavourites } from './readStoredFavourites';
import { saveFavourites } from './saveFavourites';
import { toggleFavourite } from './toggleFavourite';
import type { FavouriteContextValue, FavouritesRecord, ToggleFavourite } from './types';

/**
 * Holds the user's favourite events and locations for the run of the app: restores them from
 * storage when first shown and writes the whole record after every change (never the initial
 * empty one).
 *
 * Until the stored record has been read, what is stored is unknown: toggles are shown, and the
 * favourites added are laid over the stored record once it is read (at start, or by the next
 * write, which reads it again). A write whose read fails writes nothing and is reported, so a
 * stored record that could not be read is never written over.
 *
 * A write that fails (the store is full) keeps the stored record: when no change was made since,
 * the record in memory goes back to the stored one, so the hearts show what is really kept, and
 * the user is told once per run that the favourites could not be saved.
 */
export function FavouriteProvider({ children }: { children?: ReactNode }) {
  const [initial] = useState(initialFavourites);
  const [favourite, setFavourite] = useState<FavouritesRecord>(initial);
  // The latest record, also between a toggle and the next render, so that toggles made in a row
  // each see the one before, and a queued write writes what is current when its turn comes.
  const latest = useRef(favourite);
  const mounted = useRef(true);
  // Whether the stored record has been read; the favourites added before that.
  const known = useRef(false);
  const additions = useRef<FavouriteAddition[]>([]);
  // The record last handed to a write.
  const written = useRef<FavouritesRecord | null>(null);
  const { t } = useTranslation();
  const latestT = useRef(t);
  useLayoutEffect(() => {
    latestT.current = t;
  });
  const told = useRef(false);

  /** A write failed: show what is stored (unless changed since) and tell the user once. */
  const onWriteFailed = useCallback(
    (stored: FavouritesRecord | null, unsaved: FavouritesRecord) => {
      if (latest.current === unsaved) {
        const kept = stored ?? initial;
        latest.current = kept;
        written.current = kept;
        if (mounted.current) setFavourite(kept);
      }
      if (told.current) return;
      told.current = true;
      showAlert(
        latestT.current('dialog:favouritesNotSaved.title'),
        latestT.current('dialog:favouritesNotSaved.message'),
      );
    },
    [initial],
  );

  /** Takes in the stored record (null: nothing usable stored), with the changes made before. */
  const takeIn = useCallback((stored: FavouritesRecord | null) => {
    if (known.current) return;
    known.current = true;
    const made = additions.current;
    additions.current = [];
    if (stored === null && made.length === 0) return;
    const next = made.reduce(applyFavouriteAddition, { ...latest.current, ...stored });
    latest.current = next;
    if (mounted.current) setFavourite(next);
  }, []);

  const save = useCallback(() => {
    // The initial empty record is never written: before the stored one is read (or when there is
    // none) an outside write stands as it is.
    if (latest.current === initial) return;
    saveFavourites((stored) => {
      takeIn(stored);
      if (latest.current === initial) return null;
      written.current = latest.current;
      return latest.current;
    }, onWriteFailed).catch(recordError);
  }, [initial, takeIn, onWriteFailed]);

  useEffect(() => {
    mounted.current = true;
    readStoredFavourites().then(takeIn, (error: unknown) => {
      // The store could not be read: what it holds stays unknown, and the next write reads it
      // again before writing anything.
      recordError(error);
    });
    // A write from outside (the reminder) may rest on an older copy: put the record in memory,
    // with the marks that write added, back in storage.
    const stop = onOutsideFavouritesWrite(save);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [save, takeIn]);

  useEffect(() => {
    if (favourite !== initial && favourite !== written.current) save();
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
    if (!known.current) {
      const key = String(record?.id);
      additions.current = added
        ? [...additions.current, { kind, key, copy: added }]
        : additions.current.filter((held) => held.kind !== kind || held.key !== key);
    }
    latest.current = next;
    setFavourite(next);
  }, []);

  const value = useMemo<FavouriteContextValue>(
    () => ({ favourite, onToggleFavourite }),
    [favourite, onToggleFavourite],
  );
  // The marks of single records: their views are told after the change is drawn, before the
  // screen shows it, and only those whose record's mark changed draw again.
  const [marks] = useState(() => createFavouriteMarks(initial));
  useLayoutEffect(() => marks.publish(favourite), [marks, favourite]);
  const marksValue = useMemo(() => ({ marks, onToggleFavourite }), [marks, onToggleFavourite]);
  return (
    <FavouriteMarksContext.Provider value={marksValue}>
      <FavouriteContext.Provider value={value}>{children}</FavouriteContext.Provider>
    </FavouriteMarksContext.Provider>
  );
}
