// Runs the browser journeys: `node e2e/run.mjs [filter ...]` (a filter matches a journey's file or name).
import { runJourneys } from './support/harness.mjs';

const { failed, passed } = await runJourneys({ filters: process.argv.slice(2) });
process.exitCode = failed > 0 || passed === 0 ? 1 : 0;
