// Browser permissions: only the position is a permission that a page can ask for. The browser's
// states map onto the phone's: "granted" is granted, "prompt" is still requestable (denied) and
// "denied" cannot be asked again from the page (blocked). The calendar needs no permission (null):
// on the web an entry is handed over as a file (src/platform/calendar). Everything else is
// unavailable.
import type { AppPermissionIds, PermissionId, PermissionStatus, Permissions } from './types';

const ids: AppPermissionIds = {
  location: 'geolocation',
  backgroundLocation: null,
  calendar: null,
  storage: null,
};

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** What a browser's permission query gives: a status whose state the browser keeps current. */
type LiveStatus = Pick<globalThis.PermissionStatus, 'state'> &
  Partial<Pick<globalThis.PermissionStatus, 'addEventListener'>>;

// A query takes the browser tens of milliseconds (more on a slow phone), and the first screen
// checks the position permission several times in a row. The browser's answer is a live status
// object: the page asks once per Permissions object and reads the state from it afterwards.
const positionStatuses = new WeakMap<globalThis.Permissions, Promise<LiveStatus | null>>();

function positionStatus(): Promise<LiveStatus | null> {
  const source = navigator.permissions;
  if (!source) return Promise.resolve(null);
  let status = positionStatuses.get(source);
  if (!status) {
    let query: Promise<LiveStatus>;
    try {
      // Asked at once: the answer comes while the page's other work goes on.
      query = source.query({ name: 'geolocation' });
    } catch (error) {
      query = Promise.reject(error);
    }
    status = query.then(
      (live: LiveStatus) => {
        // A listener keeps the status watched: a browser may stop updating one nobody listens to.
        live.addEventListener?.('change', () => undefined);
        return live;
      },
      // No Permissions API (or no geolocation entry in it): only a request can tell.
      () => null,
    );
    positionStatuses.set(source, status);
  }
  return status;
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  const status = await positionStatus();
  if (status?.state === 'granted') return 'granted';
  if (status?.state === 'denied') return 'blocked';
  return 'denied';
}

function requestLocation(): Promise<PermissionStatus> {
  const service = geolocation();
  if (!service) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        // The position failed for another reason: the permission state says what was answered.
        else checkLocation().then(resolve, () => resolve('denied'));
      },
      { maximumAge: Infinity },
    );
  });
}

export const permissions: Permissions = {
  ids,
  async check(permission: PermissionId) {
    return permission === ids.location ? checkLocation() : 'unavailable';
  },
  async request(permission: PermissionId) {
    if (permission !== ids.location) return 'unavailable';
    const status = await checkLocation();
    return status === 'denied' ? requestLocation() : status;
  },
  async openSettings() {
    // A page cannot open the browser's settings.
  },
};
