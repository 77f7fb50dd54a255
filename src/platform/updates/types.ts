// The over-the-air update service for the app's screen scripts.

/** Progress of a synchronisation, reported to the status callback. */
export type UpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UNKNOWN_ERROR';

/** IMMEDIATE starts the new scripts at once; ON_NEXT_RESTART leaves them for the next start. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

export interface SyncOptions {
  installMode: InstallMode;
}

/** The fields of the running update package that the service reports. */
export interface UpdatePackageInfo {
  description?: string;
  label?: string;
  isFirstRun?: boolean;
  isMandatory?: boolean;
  isPending?: boolean;
  packageHash?: string;
  packageSize?: number;
}

export type UpdateStatusListener = (status: UpdateStatus) => void;

export interface Updates {
  /**
   * Looks for an update, downloads and installs it with the given install mode. Reports each step
   * to `onStatus` and gives the final status; fails when the service cannot be reached.
   */
  sync(options: SyncOptions, onStatus?: UpdateStatusListener): Promise<UpdateStatus>;
  /** The update package that is running, or null when the app runs the scripts it was built with. */
  getCurrentPackage(): Promise<UpdatePackageInfo | null>;
}
