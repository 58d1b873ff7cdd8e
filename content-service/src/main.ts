/*
 * Starts the service from its settings; the app folder and the content database are found relative
 * to this module, whatever the working directory is.
 */
import { fileURLToPath } from 'node:url';
import { readAppSettings } from '../../scripts/app-settings.mjs';
import { readSettings } from '../../scripts/settings.mjs';
import { buildServer } from './server.js';

const settings = readSettings();
const server = await buildServer({
  apiKey: settings.apiKey,
  appDir: fileURLToPath(new URL('../../app/dist', import.meta.url)),
  contentDb: fileURLToPath(new URL('../content.db', import.meta.url)),
  contentBaseUrl: settings.baseUrl,
  imageAddresses: [readAppSettings().developer.icon],
});
const address = await server.listen({ port: settings.port, host: settings.host });
// Shows the IPv6 loopback address as the easier name.
console.log(`Tabloom is running at ${address.replace('[::1]', 'localhost')}`);
