// A formatted question's HTML, turned into paragraphs of plain text runs for native text.
// Nothing of the markup reaches the screen as markup: a short list of tags shapes the
// text, every other tag gives only its text, and no attribute is read but colours and
// web addresses of links.
import { isWebAddress } from '../platform/webView/webAddress';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

export type HtmlRun = {
  text: string;
  bold?: true;
  italic?: true;
  color?: string;
  /** Drawn as a link that opens this address; only ever an http(s) one. */
  href?: string;
  /** The run of a `coloredtext` tag. */
  colored?: true;
};

export type HtmlParagraph = { centred: boolean; runs: HtmlRun[] };

// Tags whose content is never text of the page.
const dropped = new Set(['script', 'style', 'template', 'noscript', 'title', 'head']);
const blocks = new Set(['div', 'p']);

const FONT_DEFAULT_COLOR = 'red';

const COLOR_VALUE = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([\d.,%\s]+\)|[a-z]+)$/i;

function colorValue(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed && COLOR_VALUE.test(trimmed) ? trimmed : undefined;
}

/** The colour the element asks for itself: its style's `color`, then a font's `color` attribute. */
function ownColor(element: HtmlElement): string | undefined {
  const declared = (element.attribs.style ?? '')
    .split(';')
    .map((declaration) => declaration.split(':'))
    .find(([name]) => name?.trim().toLowerCase() === 'color');
  const styled = declared ? colorValue(declared.slice(1).join(':')) : undefined;
  if (styled) return styled;
  if (element.name === 'font') return colorValue(element.attribs.color) ?? FONT_DEFAULT_COLOR;
  return undefined;
}

/** The text of a node and all it holds; walked with a stack of its own, so any depth fits. */
function textOf(node: HtmlNode): string {
  let text = '';
  const pending: HtmlNode[] = [node];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string') text += next;
    else if (next.name === 'br') text += '\n';
    else if (!dropped.has(next.name)) for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]!);
  }
  return text;
}

type Look = Omit<HtmlRun, 'text'>;

/** Lays the HTML out as paragraphs: one per block element, `div` centred. */
export function layoutQuestionHtml(html: string): HtmlParagraph[] {
  const paragraphs: HtmlParagraph[] = [];
  const alignments: boolean[] = [false];
  let runs: HtmlRun[] = [];

  const flush = () => {
    const tidy = tidyRuns(runs);
    if (tidy.length > 0) paragraphs.push({ centred: alignments[alignments.length - 1]!, runs: tidy });
    runs = [];
  };

  // What is still to be read, innermost last: a node with the look around it, or the end of a
  // block. A stack of our own rather than recursion: deep nesting of the server's markup
  // would overflow the call stack.
  type Step = { node: HtmlNode; look: Look } | 'endBlock';
  const pending: Step[] = [];
  const readChildren = (children: HtmlNode[], look: Look) => {
    for (let i = children.length - 1; i >= 0; i--) pending.push({ node: children[i]!, look });
  };

  const read = (node: HtmlNode, look: Look) => {
    if (typeof node === 'string') {
      runs.push({ ...look, text: node.replace(/[ \t\n\r\f]+/g, ' ') });
      return;
    }
    const { name } = node;
    if (dropped.has(name)) return;
    if (name === 'br') {
      runs.push({ ...look, text: '\n' });
      return;
    }
    if (name === 'coloredtext') {
      const first = node.children.find((child): child is HtmlElement => typeof child !== 'string');
      const source = first ?? node;
      const color = (first && ownColor(first)) ?? look.color;
      const text = textOf(source).replace(/[ \t\n\r\f]+/g, ' ');
      runs.push({ ...look, text, colored: true, ...(color ? { color } : {}) });
      return;
    }
    const inner: Look = { ...look };
    const color = ownColor(node);
    if (color) inner.color = color;
    if (name === 'b') inner.bold = true;
    if (name === 'i') inner.italic = true;
    if (name === 'a') {
      // Any other address is not opened: the link is then just its text.
      const href = node.attribs.href?.trim() ?? '';
      if (isWebAddress(href)) inner.href = href;
      else delete inner.href;
    }
    if (blocks.has(name)) {
      flush();
      // A div centres all it holds, the paragraphs inside it too.
      alignments.push(name === 'div' || alignments[alignments.length - 1]!);
      pending.push('endBlock');
    }
    readChildren(node.children, inner);
  };

  readChildren(parseHtml(html).children, {});
  while (pending.length > 0) {
    const step = pending.pop()!;
    if (step === 'endBlock') {
      flush();
      alignments.pop();
    } else read(step.node, step.look);
  }
  flush();
  return paragraphs;
}

function sameLook(a: HtmlRun, b: HtmlRun): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('text');
  return [...keys].every((key) => a[key as keyof HtmlRun] === b[key as keyof HtmlRun]);
}

/**
 * Blanks as a browser shows them: none at a paragraph's ends or after a break, never two
 * in a row; neighbouring runs that look alike become one.
 */
function tidyRuns(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let blankBefore = true;
  for (const run of runs) {
    let text = run.text;
    if (blankBefore) text = text.replace(/^ /, '');
    if (text === '') continue;
    blankBefore = text.endsWith(' ') || text.endsWith('\n');
    const previous = out[out.length - 1];
    if (previous && sameLook(previous, run) && text !== '\n' && !previous.text.endsWith('\n')) previous.text += text;
    else out.push({ ...run, text });
  }
  const last = out[out.length - 1];
  if (last) {
    last.text = last.text.replace(/ $/, '');
    if (last.text === '') out.pop();
  }
  return out;
}
