import type { TFunction } from 'i18next';

/**
 * What a heart says to a screen reader: what a press does to which record ("Add Harbour Museum to
 * favourites", "Remove … from favourites"); without a name, what it does alone.
 */
export function favouriteLabel(t: TFunction, name: string, favourite: boolean): string {
  const named = name.trim() !== '';
  if (favourite) {
    return named
      ? t('controls:remove_favourite', { name })
      : t('controls:remove_favourite_unnamed');
  }
  return named ? t('controls:add_favourite', { name }) : t('controls:add_favourite_unnamed');
}
