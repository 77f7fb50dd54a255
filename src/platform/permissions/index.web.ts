// Browser permissions: only the position is a permission that a page can ask for. The browser's
// states map onto the phone's: "granted" is granted, "prompt" is still requestable (denied) and
// "denied" cannot be asked again from the page (blocked). The calendar needs no permission: on the
// web an entry is handed over as a file (src/platform/calendar). Everything else is unavailable.
import type { AppPermissionIds, PermissionId, PermissionStatus, Permissions } from './types';

const ids: AppPermissionIds = {
  location: 'geolocation',
  backgroundLocation: null,
  calendar: 'calendar',
  storage: null,
};

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    if (result.state === 'granted') return 'granted';
    if (result.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    // No Permissions API (or no geolocation entry in it): only a request can tell.
    return 'denied';
  }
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
    if (permission === ids.calendar) return 'granted';
    return permission === ids.location ? checkLocation() : 'unavailable';
  },
  async request(permission: PermissionId) {
    if (permission === ids.calendar) return 'granted';
    if (permission !== ids.location) return 'unavailable';
    const status = await checkLocation();
    return status === 'denied' ? requestLocation() : status;
  },
  async openSettings() {
    // A page cannot open the browser's settings.
  },
};
