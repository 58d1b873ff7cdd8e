/** Ids are stored as SQLite integers and sent as 32-bit numbers; nothing larger names content. */
const LARGEST_ID = 2 ** 31 - 1;

/** The id written in a path as decimal digits, or undefined for anything else. */
export function parseId(text: string): number | undefined {
  if (!/^[0-9]{1,10}$/.test(text)) return undefined;
  const id = Number(text);
  return id <= LARGEST_ID ? id : undefined;
}
