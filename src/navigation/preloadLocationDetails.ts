/** Phones hold every screen from the start: nothing to fetch ahead. */
export function preloadLocationDetails(): void {}
