// Facts about the phone and the installed app.

export interface ScreenMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface DeviceInfo {
  /** Version of the installed app (the store build), empty when unknown. */
  getAppVersion(): string;
  /** Build number of the installed app, empty when unknown. */
  getBuildNumber(): string;
  /** Model name, e.g. "Pixel 8"; empty when unknown. */
  getModel(): string;
  /** Brand, e.g. "google"; empty when unknown. */
  getBrand(): string;
  /** Operating system name, e.g. "Android" or "iOS". */
  getSystemName(): string;
  /** Operating system version, e.g. "17.4". */
  getSystemVersion(): string;
  /** The screen's size in points, its pixel ratio and font scale. */
  getScreenMetrics(): ScreenMetrics;
}
