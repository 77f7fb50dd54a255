// Starts the demo content server on loopback and hands back what a test or the command line
// needs: its address and token, the requests it received, the collector's entries and the test
// controls.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { tokenPattern } from './auth';
import { createCatalogue, type Catalogue } from './catalogue';
import { createCollector, type CollectedEntry } from './collector';
import { createDemoApp } from './createDemoApp';
import { createControls, type Controls } from './controls';
import { localToday } from './dates';
import { buildBaseMapStyle } from './map/baseMapStyle';
import { officesAround, type Office } from './map/geography';
import { createFeedbackStore, type StoredFeedback } from './feedbackStore';
import { createRequestLog, type RequestLog } from './requestLog';
import { buildSeedData, defaultCenter } from './seed/buildSeedData';
import type { Coordinates, DemoData } from './types';

export const defaultHost = '127.0.0.1';
export const defaultFeedbackFile = join(__dirname, 'data', 'feedback.jsonl');

export interface DemoServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** 40 lower-case hex characters; a random one when absent. */
  token?: string;
  /** Members given here replace those of the seed data set. */
  data?: Partial<DemoData>;
  /** "YYYY-MM-DD" the seed's events are dated around; default today. */
  today?: string;
  /** Centre the seed's places and the base map lie around. */
  center?: Coordinates;
  /** The tourist offices the base map shows; default: as far from the centre as the app's. */
  offices?: Office[];
  /** JSON-lines file that feedback is appended to. */
  feedbackFile?: string;
  /** How many feedback entries the file keeps (default 500). */
  feedbackLimit?: number;
  /** How many collector entries are kept in memory (default 1000). */
  collectorLimit?: number;
  /** Log every request (Fastify's logger) to standard output. */
  logger?: boolean;
}

export interface ServerControl extends Controls {
  /** Replaces the data set (members given replace those of the seed); none: back to the seed. */
  setData(data?: Partial<DemoData>): void;
  /** The data set in force, in its stored form (texts in both languages). */
  data(): DemoData;
  /** The collector's entries, oldest first; only those of one kind when it is given. */
  collected(kind?: string): CollectedEntry[];
  /** The feedback entries kept in the file, oldest first. */
  feedback(): Promise<StoredFeedback[]>;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  port: number;
  token: string;
  feedbackFile: string;
  requests: RequestLog;
  control: ServerControl;
  /** Stops listening and closes every connection. */
  close(): Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const token = options.token ?? randomBytes(20).toString('hex');
  if (!tokenPattern.test(token)) {
    throw new Error('The API token must be 40 lower-case hexadecimal characters');
  }
  const port = options.port ?? 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`The port must be a whole number from 0 to 65535, got ${port}`);
  }
  const today = options.today ?? localToday();
  const seed = buildSeedData({ today, center: options.center });
  const dataFrom = (data?: Partial<DemoData>): DemoData => ({ ...seed, ...data });

  let data = dataFrom(options.data);
  let catalogue: Catalogue = createCatalogue(data, today);
  const feedbackFile = options.feedbackFile ?? defaultFeedbackFile;
  const feedback = createFeedbackStore(feedbackFile, options.feedbackLimit);
  const collector = createCollector(options.collectorLimit);
  const requests = createRequestLog();
  const controls = createControls();
  let origin = '';
  const center = options.center ?? defaultCenter;
  let mapStyle: string | undefined;

  const app = createDemoApp({
    token,
    catalogue: () => catalogue,
    feedback,
    collector,
    requests,
    controls,
    fallbackOrigin: () => origin,
    mapStyle: () =>
      (mapStyle ??= JSON.stringify(
        buildBaseMapStyle({ center, offices: options.offices ?? officesAround(center) }),
      )),
    logger: options.logger,
  });
  await app.listen({ host: defaultHost, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  origin = `http://${defaultHost}:${boundPort}`;

  const { take: _take, ...publicControls } = controls;
  return {
    url: origin,
    port: boundPort,
    token,
    feedbackFile,
    requests: {
      all: requests.all,
      to: requests.to,
      last: requests.last,
      waitFor: requests.waitFor,
      clear: requests.clear,
    },
    control: {
      ...publicControls,
      setData: (next) => {
        data = dataFrom(next);
        catalogue = createCatalogue(data, today);
      },
      data: () => data,
      collected: (kind) => collector.entries(kind),
      feedback: () => feedback.entries(),
    },
    close: async () => {
      await app.close();
    },
  };
}
