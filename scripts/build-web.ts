// The web export alone, into dist/, configured by the environment like a phone build
// (VELMORA_API_URL, VELMORA_API_TOKEN, ...; see .env.example).
import { buildWeb } from './lib';

buildWeb(process.env).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
