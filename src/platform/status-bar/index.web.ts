import type { StatusBarAppearance, StatusBarControl, StatusBarEntry } from './types';

// Browsers have no status bar of the app's own; the nearest thing is the `theme-color` meta tag,
// which mobile browsers use to colour their toolbar. The stack of layers is merged as on phones
// and the result written to that tag; with no colour left the page's own value comes back.

interface Layer {
  appearance: StatusBarAppearance;
}

const layers: Layer[] = [];
let meta: HTMLMetaElement | null = null;
let addedMeta = false;
let originalColor: string | null = null;

function mergedColor(): string | undefined {
  let color: string | undefined;
  for (const layer of layers) {
    if (layer.appearance.backgroundColor != null) color = layer.appearance.backgroundColor;
  }
  return color;
}

function apply(): void {
  if (typeof document === 'undefined') return;
  const color = mergedColor();
  if (color === undefined) {
    if (!meta) return;
    if (addedMeta) meta.remove();
    else if (originalColor === null) meta.removeAttribute('content');
    else meta.setAttribute('content', originalColor);
    meta = null;
    addedMeta = false;
    return;
  }
  if (!meta) {
    meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    addedMeta = meta === null;
    if (meta) {
      originalColor = meta.getAttribute('content');
    } else {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
  }
  meta.setAttribute('content', color);
}

export const statusBar: StatusBarControl = {
  push(appearance): StatusBarEntry {
    const layer: Layer = { appearance };
    layers.push(layer);
    apply();
    return {
      update(next) {
        if (!layers.includes(layer)) return;
        layer.appearance = next;
        apply();
      },
      remove() {
        const index = layers.indexOf(layer);
        if (index === -1) return;
        layers.splice(index, 1);
        apply();
      },
    };
  },
};
