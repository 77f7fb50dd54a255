// Fake runtime permission service. A fresh phone has asked nothing yet: every permission checks
// as "denied" (still requestable), and the user answers a request with "granted" unless a test
// says otherwise. The answer to a request becomes the permission's status.
import type {
  PermissionId,
  PermissionRationale,
  PermissionStatus,
  Permissions,
} from '@/platform/permissions/types';
import { permissionIdsFor } from '@/platform/permissions/permissionIdsFor';
import { Platform } from 'react-native';

import { createGate } from './gate';

export interface FakePermissions extends Permissions {
  /** Every permission whose status was checked, in order. */
  readonly checks: PermissionId[];
  /** Every request shown to the user, in order. */
  readonly requests: { permission: PermissionId; rationale?: PermissionRationale }[];
  /** How often the settings page was opened. */
  readonly settingsOpened: number;
  setStatus(permission: PermissionId, status: PermissionStatus): void;
  /** What the user answers the next requests of `permission` with. */
  setAnswer(permission: PermissionId, answer: PermissionStatus): void;
  /** Makes the next checks of `permission` fail with `error`. */
  failCheck(permission: PermissionId, error: Error): void;
  /** Makes the next requests of `permission` fail with `error`. */
  failRequest(permission: PermissionId, error: Error): void;
  status(permission: PermissionId): PermissionStatus;
  /**
   * Leaves the next requests unanswered, as a prompt the user leaves open, until the returned
   * function is called; they are then answered as set at that time.
   */
  hold(): () => void;
  reset(): void;
}

function createFakePermissions(): FakePermissions {
  let statuses = new Map<PermissionId, PermissionStatus>();
  let answers = new Map<PermissionId, PermissionStatus>();
  let checkFailures = new Map<PermissionId, Error>();
  let requestFailures = new Map<PermissionId, Error>();
  const checks: PermissionId[] = [];
  const requests: { permission: PermissionId; rationale?: PermissionRationale }[] = [];
  let settingsOpened = 0;
  const gate = createGate();

  const fake: FakePermissions = {
    get ids() {
      return permissionIdsFor(Platform.OS, Platform.Version);
    },
    checks,
    requests,
    get settingsOpened() {
      return settingsOpened;
    },
    async check(permission) {
      checks.push(permission);
      const failure = checkFailures.get(permission);
      if (failure) throw failure;
      return fake.status(permission);
    },
    async request(permission, rationale) {
      requests.push(rationale ? { permission, rationale } : { permission });
      if (gate.held) await gate.held;
      const failure = requestFailures.get(permission);
      if (failure) throw failure;
      const current = fake.status(permission);
      if (current !== 'denied') return current;
      const answer = answers.get(permission) ?? 'granted';
      statuses.set(permission, answer);
      return answer;
    },
    async openSettings() {
      settingsOpened += 1;
    },
    setStatus(permission, status) {
      statuses.set(permission, status);
    },
    setAnswer(permission, answer) {
      answers.set(permission, answer);
    },
    failCheck(permission, error) {
      checkFailures.set(permission, error);
    },
    failRequest(permission, error) {
      requestFailures.set(permission, error);
    },
    status(permission) {
      return statuses.get(permission) ?? 'denied';
    },
    hold() {
      return gate.hold();
    },
    reset() {
      gate.reset();
      statuses = new Map();
      answers = new Map();
      checkFailures = new Map();
      requestFailures = new Map();
      checks.length = 0;
      requests.length = 0;
      settingsOpened = 0;
    },
  };
  return fake;
}

export const fakePermissions = createFakePermissions();

/** Stands in for `@/platform/permissions`. */
export const module = { __esModule: true, permissions: fakePermissions };
