// Listeners told about writes of the favourites record made outside the favourites provider
// (the background reminder), so that a running provider can put its record back over a write
// that was built from an older copy.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onOutsideFavouritesWrite(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyOutsideFavouritesWrite(): void {
  for (const listener of [...listeners]) listener();
}
