import { fileURLToPath } from 'node:url';
import { compileContent } from './compile.js';

compileContent(
  fileURLToPath(new URL('../../content', import.meta.url)),
  fileURLToPath(new URL('../../content.db', import.meta.url)),
);
