// The phone's status bar: a stack of appearance layers, merged later over earlier as the phone
// would. Tests read what the phone shows now (`backgroundColor()`) and every colour it was given.
import type {
  StatusBarAppearance,
  StatusBarControl,
  StatusBarEntry,
} from '@/platform/status-bar/types';

interface Layer {
  appearance: StatusBarAppearance;
}

export class FakeStatusBar implements StatusBarControl {
  private layers: Layer[] = [];
  /** The background colour shown after each change of the stack, in order. */
  readonly shownColors: (string | undefined)[] = [];

  push(appearance: StatusBarAppearance): StatusBarEntry {
    const layer: Layer = { appearance };
    this.layers.push(layer);
    this.changed();
    return {
      update: (next) => {
        if (!this.layers.includes(layer)) return;
        layer.appearance = next;
        this.changed();
      },
      remove: () => {
        const index = this.layers.indexOf(layer);
        if (index === -1) return;
        this.layers.splice(index, 1);
        this.changed();
      },
    };
  }

  /** The background colour the phone shows now (undefined: the platform's own). */
  backgroundColor(): string | undefined {
    let color: string | undefined;
    for (const layer of this.layers) {
      if (layer.appearance.backgroundColor != null) color = layer.appearance.backgroundColor;
    }
    return color;
  }

  /** The layers currently held, bottom first. */
  appearances(): StatusBarAppearance[] {
    return this.layers.map((layer) => ({ ...layer.appearance }));
  }

  reset(): void {
    this.layers = [];
    this.shownColors.length = 0;
  }

  private changed(): void {
    this.shownColors.push(this.backgroundColor());
  }
}

export const fakeStatusBar = new FakeStatusBar();

/** Stands in for `@/platform/status-bar` in the native test projects. */
export const module = { statusBar: fakeStatusBar };
