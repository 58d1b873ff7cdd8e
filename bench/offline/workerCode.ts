import { readdirSync } from 'node:fs';
import type { Manifest } from 'vite';

/** The registration (vite-plugin-pwa's module and workbox-window), by their manifest keys. */
const REGISTRATION_MODULE = /pwa-register|workbox-window/;
/** The worker itself and the Workbox runtime it imports, at the build's root. */
const WORKER_SCRIPT = /^(sw|workbox-[\w-]+)\.js$/;

export interface WorkerCode {
  /** Chunks the page loads to register the worker. */
  registration: string[];
  /** Scripts only the worker runs. */
  worker: string[];
}

/** The service worker's code in a build: paths relative to the build folder. */
export function workerCode(dir: string, manifest: Manifest): WorkerCode {
  return {
    registration: Object.entries(manifest)
      .filter(([key]) => REGISTRATION_MODULE.test(key))
      .map(([, chunk]) => chunk.file),
    worker: readdirSync(dir).filter((file) => WORKER_SCRIPT.test(file)),
  };
}

/** The files the entry pulls in before anything it imports lazily: what every start loads. */
export function entryClosure(manifest: Manifest): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}
