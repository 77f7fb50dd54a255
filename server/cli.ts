// `npm run server -- --port <n> --token <40 hex>`: the demo content server on 127.0.0.1.
// Defaults come from VELMORA_SERVER_PORT and VELMORA_API_TOKEN; without a token a random one is
// made and printed, so that it can be handed to the app's build. The places lie around
// VELMORA_CENTER_COORDINATES ("latitude,longitude"), the city centre the app's map starts at; the
// base map shows the tourist offices at VELMORA_OFFICE_*_COORDINATES, as the app's contact map does.
import { parseArgs } from 'node:util';
import { officesAround } from './map/geography';
import { defaultCenter } from './seed/buildSeedData';
import { startDemoServer } from './startDemoServer';
import type { Coordinates } from './types';

const defaultPort = 8787;

const usage = `Usage: npm run server -- [--port <n>] [--token <40 hex>] [--feedback-file <path>]
                          [--center <latitude,longitude>] [--today YYYY-MM-DD] [--log]`;

const officeVariables = [
  'VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES',
  'VELMORA_OFFICE_LINDEWAL_COORDINATES',
] as const;

function readCoordinates(text: string | undefined, name: string): Coordinates | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const parts = text.split(',').map((part) => part.trim());
  const [latitude, longitude] = parts.map(Number);
  if (
    parts.length !== 2 ||
    parts.some((part) => !/^[-+]?\d+(\.\d+)?$/.test(part)) ||
    latitude === undefined ||
    longitude === undefined
  ) {
    throw new Error(`${name} must be "latitude,longitude" in decimal degrees, got "${text}"`);
  }
  return { latitude, longitude };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      token: { type: 'string' },
      'feedback-file': { type: 'string' },
      center: { type: 'string' },
      today: { type: 'string' },
      log: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const portText = values.port ?? process.env.VELMORA_SERVER_PORT ?? String(defaultPort);
  if (!/^\d{1,5}$/.test(portText)) throw new Error(`--port must be a number, got "${portText}"`);
  const given = values.token ?? process.env.VELMORA_API_TOKEN ?? '';
  const center = readCoordinates(
    values.center ?? process.env.VELMORA_CENTER_COORDINATES,
    values.center === undefined ? 'VELMORA_CENTER_COORDINATES' : '--center',
  );
  const offices = officesAround(center ?? defaultCenter).map((office, index) => {
    const variable = officeVariables[index] as string;
    return {
      name: office.name,
      coordinates: readCoordinates(process.env[variable], variable) ?? office.coordinates,
    };
  });
  const server = await startDemoServer({
    port: Number(portText),
    token: given === '' ? undefined : given,
    feedbackFile: values['feedback-file'],
    today: values.today,
    center,
    offices,
    logger: values.log ?? false,
  });
  console.log(`Velmora demo content server on ${server.url}`);
  if (given === '') console.log(`API token (generated for this run): ${server.token}`);
  console.log(`Feedback is kept in ${server.feedbackFile}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(usage);
  process.exit(1);
});
