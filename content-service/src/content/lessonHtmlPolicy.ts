import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify';

/*
 * What a lesson fragment may hold, in one place for the two that need it: the app's sanitiser,
 * which removes the rest before a learner sees it, and the content build, which refuses a
 * fragment the sanitiser would change so that nothing written here is lost on the way.
 *
 * A lesson stays inside its box and asks no host but the app's own for anything: lesson media
 * ship with the app. DOMPurify already drops scripts, event attributes and `javascript:` URLs;
 * the rest is ours.
 */

/**
 * Elements that could run, navigate, draw over the app or fetch from elsewhere. Frames and
 * embedded objects are named although DOMPurify drops them, so that no change of its defaults
 * lets them in; `<style>` would restyle the whole app, forms and their controls navigate it.
 */
const FORBIDDEN_ELEMENTS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  // An image map's areas are links that the lesson's tap handler, which looks for `<a>`, misses.
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'dialog',
  // SVG animation can rewrite any attribute, a reference or a position, after sanitising.
  'animate',
  'animatemotion',
  'animatetransform',
  'animatecolor',
  'set',
];

/** Attributes that lift an element out of the page's flow or act on their own. */
const FORBIDDEN_ATTRIBUTES = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'autofocus',
  'action',
  'formaction',
  'ping',
  'target',
  // An SVG drawing with `overflow="visible"` paints past its own box.
  'overflow',
];

/** Attributes whose value names something the browser fetches (or, for `<a>`, opens). */
const REFERENCE_ATTRIBUTES = new Set([
  'src',
  'href',
  'xlink:href',
  'poster',
  'data',
  'background',
  'lowsrc',
  'dynsrc',
  'longdesc',
  'manifest',
  'codebase',
]);
const SRCSET_ATTRIBUTES = new Set(['srcset', 'imagesrcset']);

/**
 * Inline style properties a lesson may set: colour and type, nothing that positions, moves,
 * stacks, overflows, draws past the box (shadows, outlines) or names an image.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-variant',
  'font-family',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
  'text-transform',
  'vertical-align',
  'white-space',
  'list-style-type',
]);

/**
 * A value of one of those properties: words, numbers, colours and functions such as `rgb()`. No
 * quotes, colons, semicolons, braces or backslashes, so that it can never read as more than one
 * declaration, and no slash, so no comment.
 */
const STYLE_VALUE = /^[\w\s#.,%()+-]+(?:!\s*important)?$/i;

/** CSS inside an SVG presentation attribute that could reach beyond the drawing. */
const SVG_CSS_REFERENCE = /\\|url\s*\(\s*['"]?\s*(?!#)|image-set\s*\(/i;

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const CONFIG: Config = {
  // Without it a fragment that starts with `<style>` or `<meta>` has them parsed into a head
  // that is dropped unseen, and the build could not name them.
  FORCE_BODY: true,
  FORBID_TAGS: FORBIDDEN_ELEMENTS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
};

/**
 * True when `reference` names a file of the app itself: a relative reference without a scheme
 * or a host. The browser ignores tabs and line breaks inside a URL and blanks before it, and
 * reads a backslash as a slash, so those are ignored here as well.
 */
export function isOwnReference(reference: string): boolean {
  const url = reference.replace(/[\t\n\r]/g, '').replace(/^[\s\p{Cc}]+/u, '');
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || /^[\\/]{2}/.test(url)) return false;
  const base = 'https://app.invalid/lesson/';
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** What sanitising one fragment gave, and what it took away or found. */
export interface SanitizedLesson {
  html: string;
  /** Each element, attribute or style declaration removed, as a writer would look for it. */
  removed: string[];
  /** Links to other sites: kept (a tap only writes them to the log) but not for our content. */
  offSiteLinks: string[];
}

interface Findings {
  removed: string[];
  offSiteLinks: string[];
}

/** Sanitises lesson fragments with `purify`, an instance of its own given to this policy. */
export function lessonSanitizer(purify: DOMPurify): (html: string) => SanitizedLesson {
  let findings: Findings = { removed: [], offSiteLinks: [] };
  purify.addHook('uponSanitizeAttribute', (element, event) =>
    judgeAttribute(element, event, findings),
  );
  return (html) => {
    findings = { removed: [], offSiteLinks: [] };
    const clean = purify.sanitize(html, CONFIG);
    return {
      html: clean,
      removed: [
        // The first removal is the placeholder element that FORCE_BODY puts in front.
        ...purify.removed.slice(1).map(describeRemoved),
        ...findings.removed,
      ],
      offSiteLinks: findings.offSiteLinks,
    };
  };
}

/** Keeps, rewrites or drops one attribute, noting what the fragment's writer should hear of. */
function judgeAttribute(
  element: Element,
  event: UponSanitizeAttributeHookEvent,
  findings: Findings,
): void {
  const { attrName: name, attrValue: value } = event;
  const tag = element.nodeName.toLowerCase();
  if (name === 'style') {
    const { kept, dropped } = splitStyle(value);
    if (dropped.length === 0) return;
    if (kept.length === 0) event.keepAttr = false;
    else event.attrValue = kept.join('; ');
    for (const declaration of dropped) findings.removed.push(`style "${declaration}" on <${tag}>`);
    return;
  }
  const references = SRCSET_ATTRIBUTES.has(name)
    ? value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    : REFERENCE_ATTRIBUTES.has(name)
      ? [value]
      : [];
  const foreign = references.some((reference) => reference !== '' && !isOwnReference(reference));
  if (foreign && tag === 'a' && name === 'href') findings.offSiteLinks.push(value);
  // DOMPurify lists a dropped attribute among what it removed.
  else if (foreign) event.keepAttr = false;
  else if (element.namespaceURI === SVG_NAMESPACE && SVG_CSS_REFERENCE.test(value))
    event.keepAttr = false;
}

/** The declarations of an inline style that the policy keeps, and those it drops. */
function splitStyle(css: string): { kept: string[]; dropped: string[] } {
  const kept: string[] = [];
  const dropped: string[] = [];
  for (const declaration of css.split(';').map((part) => part.trim())) {
    if (declaration === '') continue;
    const colon = declaration.indexOf(':');
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const allowed =
      colon > 0 && STYLE_PROPERTIES.has(property) && STYLE_VALUE.test(value) && balanced(value);
    (allowed ? kept : dropped).push(declaration);
  }
  return { kept, dropped };
}

/** Whether every bracket a value opens it also closes, in order. */
function balanced(value: string): boolean {
  let depth = 0;
  for (const c of value) {
    depth += c === '(' ? 1 : c === ')' ? -1 : 0;
    if (depth < 0) return false;
  }
  return depth === 0;
}

function describeRemoved(item: DOMPurify['removed'][number]): string {
  if ('element' in item) {
    const name = item.element.nodeName.toLowerCase();
    return name.startsWith('#') ? `a ${name.slice(1)} node` : `<${name}>`;
  }
  const on = item.from.nodeName.toLowerCase();
  const attribute = item.attribute;
  if (!attribute) return `an attribute of <${on}>`;
  const value = attribute.value.length > 60 ? `${attribute.value.slice(0, 59)}…` : attribute.value;
  return `${attribute.name}="${value}" on <${on}>`;
}
