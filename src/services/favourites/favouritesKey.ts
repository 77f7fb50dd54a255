/** The key-value store key of the favourites record. */
export const favouritesKey = '@velmora_favourites';
