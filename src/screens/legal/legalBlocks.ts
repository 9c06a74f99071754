export type LegalBlock = { text: string; heading: boolean };

const HEADING_MAX = 50;

/** Splits a legal text at blank lines; short blocks with a colon or no lower case are headings. */
export function legalBlocks(content: string): LegalBlock[] {
  if (!content) return [];
  return content.split('\n\n').map((text) => ({
    text,
    heading: text.length < HEADING_MAX && (text.includes(':') || text === text.toUpperCase()),
  }));
}
