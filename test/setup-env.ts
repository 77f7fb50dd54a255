// Runs before the test framework in every native test file.
//
// Each jest worker gets its own loopback port and API token for the demo server; setup-config
// points the app's build configuration at them before any app module loads.
import './setup-config';

import { countRequests } from './requestsUnderWay';

// axios runs its real XHR adapter against the demo server over loopback through xhr2; each
// request is counted while under way, so that tests can wait for the answers to be taken in.
const XHR = require('xhr2');
(globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = countRequests(XHR);

// The testing library's own clean-up after each case lets a turn of the event loop pass outside
// `act` before it unmounts, and a library timer that is due then (a list's cell batching) updates
// the tree outside `act`. test/setup.ts cleans up in its place, with that turn inside `act`.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
