const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The text a browser would show for an HTML fragment: tags dropped, character references read. */
function htmlText(fragment: string): string {
  return fragment
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const hex = name[1] === 'x' || name[1] === 'X';
        return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

/** The SQL of every `<code data-runnable="true">` block, as text. */
export function runnableCode(fragment: string): string[] {
  return [...fragment.matchAll(/<code\b[^>]*\bdata-runnable="true"[^>]*>([\s\S]*?)<\/code>/g)].map(
    (match) => htmlText(match[1]!),
  );
}

/** The data rows (rows of `<td>` cells) of the first `<table>`, each cell's text trimmed. */
export function tableRows(fragment: string): string[][] | undefined {
  const table = /<table\b[\s\S]*?<\/table>/.exec(fragment)?.[0];
  if (!table) return undefined;
  return [...table.matchAll(/<tr\b[^>]*>([\s\S]*?)<\/tr>/g)]
    .map((row) => [...row[1]!.matchAll(/<td\b[^>]*>([\s\S]*?)<\/td>/g)])
    .filter((cells) => cells.length > 0)
    .map((cells) => cells.map((cell) => htmlText(cell[1]!).replace(/\s+/g, ' ').trim()));
}
