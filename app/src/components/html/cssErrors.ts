import { log } from '@/logging/log';

/**
 * The problems of one inline style, as the browser's own CSS parser sees them: every declaration
 * it would drop, and every piece that is not a declaration at all.
 */
export function cssErrors(css: string): string[] {
  const probe = document.createElement('span').style;
  const errors: string[] = [];
  for (const declaration of splitDeclarations(css)) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) {
      errors.push(`Expected "property: value", found "${declaration}"`);
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const important = /!\s*important\s*$/i.test(declaration);
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (property.startsWith('--')) continue;
    probe.setProperty(property, value, important ? 'important' : '');
    if (probe.getPropertyValue(property) === '')
      errors.push(`Dropped declaration "${property}: ${value}"`);
    probe.removeProperty(property);
  }
  return errors;
}

/** Splits at semicolons that are not inside quotes or brackets (`url(a;b)`, `"a;b"`). */
function splitDeclarations(css: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(css.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(css.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** Writes the problems of a faulty style to the log, one line each; the style itself stays. */
export function logCssErrors(css: string, errors: readonly string[]) {
  log(`css that errored: ${css}`);
  log('error messages:');
  for (const message of errors) log(message);
}
