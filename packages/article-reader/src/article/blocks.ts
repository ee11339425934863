// The block format of an article body: blocks are cut at every "\n\n" (left to right, no overlap), and a
// block starting with "## " is a heading whose marker is not shown. Offsets are UTF-16 code units.

export interface ArticleBlock {
  start: number;
  end: number;
  contentStart: number;
  heading: boolean;
  text: string;
}

const SEPARATOR = '\n\n';
const HEADING_MARKER = '## ';

export function makeBlock(body: string, start: number, end: number): ArticleBlock {
  const heading = body.startsWith(HEADING_MARKER, start) && start + HEADING_MARKER.length <= end;
  const contentStart = heading ? start + HEADING_MARKER.length : start;
  return { start, end, contentStart, heading, text: body.slice(contentStart, end) };
}

export function articleBlocks(body: string): ArticleBlock[] {
  const blocks: ArticleBlock[] = [];
  let start = 0;
  for (let at = body.indexOf(SEPARATOR); at !== -1; at = body.indexOf(SEPARATOR, start)) {
    blocks.push(makeBlock(body, start, at));
    start = at + SEPARATOR.length;
  }
  blocks.push(makeBlock(body, start, body.length));
  return blocks;
}

export function isBlankBlock(block: ArticleBlock): boolean {
  return block.text.trim() === '';
}
