// Runs before the test framework: globals the app's libraries expect on a phone.
// axios runs its real XHR adapter against the demo server over loopback through xhr2.
const XHR = require('xhr2');
(globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = XHR;
