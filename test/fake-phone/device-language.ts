// The phone's language setting, as a test sets it. The start locale reads it once per process,
// when first asked for, so a test that needs another phone language sets it and then loads the
// app's modules anew (jest.isolateModules).
import type { DeviceLanguage } from '@/platform/device-language/types';

const phoneDefault = 'en_US';

let setting = phoneDefault;
let reads = 0;

export interface FakeDeviceLanguage extends DeviceLanguage {
  set(value: string): void;
  readonly reads: number;
  reset(): void;
}

export const fakeDeviceLanguage: FakeDeviceLanguage = {
  read(): string {
    reads += 1;
    return setting;
  },
  /** Sets the phone's language setting ("" for none). */
  set(value: string): void {
    setting = value;
  },
  /** How often the app asked for the setting. */
  get reads(): number {
    return reads;
  },
  reset(): void {
    setting = phoneDefault;
    reads = 0;
  },
};

/** Stands in for `@/platform/device-language`. */
export const module: { deviceLanguage: DeviceLanguage } = { deviceLanguage: fakeDeviceLanguage };
