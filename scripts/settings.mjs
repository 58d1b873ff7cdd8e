// Deployment settings shared by the content service and the app's build. The file holds the
// development defaults; the environment overrides them (TABLOOM_API_KEY, PORT, HOST,
// TABLOOM_BASE_URL) so that no deployment's key has to live in the repo.
import { readFileSync } from 'node:fs';

const defaultsFile = new URL('../config/settings.json', import.meta.url);

/** @returns {{ apiKey: string; port: number; host: string; baseUrl: string }} */
export function readSettings(env = process.env) {
  const defaults = JSON.parse(readFileSync(defaultsFile, 'utf8'));
  const apiKey = env.TABLOOM_API_KEY ?? defaults.apiKey;
  if (!/^\d{4}$/.test(apiKey)) throw new Error('TABLOOM_API_KEY must be four digits');
  const port = Number(env.PORT ?? defaults.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  return {
    apiKey,
    port,
    host: env.HOST ?? defaults.host,
    baseUrl: env.TABLOOM_BASE_URL ?? defaults.baseUrl,
  };
}
