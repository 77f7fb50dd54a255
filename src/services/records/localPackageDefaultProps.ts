import { deepFreeze } from './deepFreeze';

/** The over-the-air update package that is running. */
export interface LocalPackage {
  /** Version of the installed store build; filled in from the device information service. */
  appVersion: string;
  /** Release note of the update package. */
  description: string;
  /** Label of the update package (the code version). */
  label: string;
  /** This is the first run after the package was installed. */
  isFirstRun: boolean;
  /** The package was released as mandatory. */
  isMandatory: boolean;
  /** The package is installed but not yet running. */
  isPending: boolean;
  /** Hash of the package's contents. */
  packageHash: string;
  /** Size of the package in bytes. */
  packageSize: number;
}

export const localPackageDefaultProps: Readonly<LocalPackage> = deepFreeze<LocalPackage>({
  appVersion: '',
  description: '',
  label: '',
  isFirstRun: false,
  isMandatory: false,
  isPending: false,
  packageHash: '',
  packageSize: 0,
});
