// Runs before the test framework in every native test file.
//
// Each jest worker gets its own loopback port and API token for the demo server; setup-config
// points the app's build configuration at them before any app module loads.
import './setup-config';

// axios runs its real XHR adapter against the demo server over loopback through xhr2.
const XHR = require('xhr2');
(globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = XHR;
