// The contact details, store page, share link, web pages and advertising units the app is built
// with. config/app-settings.json holds placeholders; a deployment keeps its own values in a JSON
// file of the same shape (any subset of it) and names that file in TABLOOM_APP_SETTINGS.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const appSettingsFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '../config/app-settings.json',
);

/** The defaults with the deployment's file laid over them. */
export function readAppSettings(env = process.env) {
  const defaults = readJson(appSettingsFile);
  const overrideFile = env.TABLOOM_APP_SETTINGS;
  return overrideFile ? overlay(defaults, readJson(overrideFile), 'app settings') : defaults;
}

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

// Every value the file names must be a known setting of the default's kind, so that a typo fails
// the build instead of shipping a placeholder.
function overlay(defaults, values, where) {
  if (!isObject(values)) throw new Error(`${where} must be an object`);
  const result = { ...defaults };
  for (const [key, value] of Object.entries(values)) {
    const path = `${where}.${key}`;
    if (!Object.hasOwn(defaults, key)) throw new Error(`${path} is not a setting`);
    const fallback = defaults[key];
    if (isObject(fallback)) result[key] = overlay(fallback, value, path);
    else if (kindOf(value) === kindOf(fallback)) result[key] = value;
    else throw new Error(`${path} must be ${kindOf(fallback)}`);
  }
  return result;
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value) {
  if (Array.isArray(value))
    return value.every((item) => typeof item === 'string') ? 'a list of texts' : 'a list';
  return typeof value === 'string' ? 'a text' : typeof value;
}
