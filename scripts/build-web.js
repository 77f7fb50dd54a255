#!/usr/bin/env node
// The web export alone, into dist/, configured by the environment like a phone build
// (VELMORA_API_URL, VELMORA_API_TOKEN, ...; see .env.example).
const { buildWeb } = require('./lib');

buildWeb(process.env).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
