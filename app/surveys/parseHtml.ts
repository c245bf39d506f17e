// A forgiving reader of an HTML fragment into a tree of elements and text, the way a
// streaming HTML tokenizer reads it: tags close as HTML implies, comments and declarations
// vanish, the content of script-like tags is raw text, entities decode as a browser decodes
// them. svg and math content is read as HTML (their self-closing tags stay open), which
// changes no text the layout draws.
import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

export type HtmlElement = { name: string; attribs: Record<string, string>; children: HtmlNode[] };
export type HtmlNode = HtmlElement | string;

const voidElements = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input',
  'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

// Which open elements an opening tag closes first (only while they are the innermost).
const formTags = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const pTag = new Set(['p']);
const headingTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const impliesClose = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, headingTags] as const),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name) => [name, formTags] as const),
  ...['dd', 'dt'].map((name) => [name, new Set(['dd', 'dt'])] as const),
  ...['rt', 'rp'].map((name) => [name, new Set(['rt', 'rp'])] as const),
  ...['tbody', 'tfoot'].map((name) => [name, new Set(['thead', 'tbody'])] as const),
  ...[
    'p', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset', 'figcaption', 'figure',
    'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul',
  ].map((name) => [name, pTag] as const),
]);

// Tags whose content is text up to their own end tag; `decoded` ones decode entities in it.
const rawTextTags = /^(script|style|iframe|noembed|noframes|xmp|plaintext|title|textarea)$/i;
const decodedRawText = new Set(['title', 'textarea']);

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0c || code === 0x0d;
const endsName = (code: number) => isSpace(code) || code === 0x2f /* / */ || code === 0x3e; /* > */
const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

function tagName(raw: string): string {
  const name = raw.toLowerCase();
  return name === 'image' ? 'img' : name;
}

export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { name: '#root', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const length = html.length;
  const at = (index: number) => html.charCodeAt(index);
  // The index of the next '>' from `from`, or the end.
  const tagEnd = (from: number) => {
    const index = html.indexOf('>', from);
    return index === -1 ? length : index + 1;
  };

  const addText = (text: string) => {
    if (text === '') return;
    const { children } = open[open.length - 1]!;
    const last = children.length - 1;
    if (typeof children[last] === 'string') children[last] += text;
    else children.push(text);
  };
  const append = (name: string, attribs: Record<string, string>) => {
    const element: HtmlElement = { name, attribs, children: [] };
    open[open.length - 1]!.children.push(element);
    return element;
  };
  const openTag = (name: string, attribs: Record<string, string>) => {
    // A form inside a form is ignored, as browsers do.
    if (name === 'form' && open.some((element) => element.name === 'form')) return;
    const closes = impliesClose.get(name);
    while (closes && open.length > 1 && closes.has(open[open.length - 1]!.name)) open.pop();
    const element = append(name, attribs);
    if (!voidElements.has(name)) open.push(element);
  };
  const closeTag = (name: string) => {
    if (voidElements.has(name)) {
      if (name === 'br') append('br', {});
      return;
    }
    for (let depth = open.length - 1; depth > 0; depth--) {
      if (open[depth]!.name === name) {
        open.length = depth;
        return;
      }
    }
    // A stray </p> is an empty paragraph.
    if (name === 'p') append('p', {});
  };

  /** Reads the attributes and the end of an opening tag; the index after its '>', or -1 if the fragment ends inside it. */
  const readAttributes = (from: number, attribs: Record<string, string>): number => {
    let index = from;
    const set = (name: string, value: string) => {
      if (!Object.hasOwn(attribs, name)) attribs[name] = value;
    };
    while (index < length) {
      const code = at(index);
      if (code === 0x3e) return index + 1;
      if (isSpace(code)) {
        index++;
        continue;
      }
      if (code === 0x2f) {
        // A '/' ends nothing here: `<br/>` is `<br>`, `<a/b>` has the attribute b.
        index++;
        continue;
      }
      // The first character belongs to the name whatever it is (even '=').
      const nameStart = index++;
      while (index < length && at(index) !== 0x3d && !endsName(at(index))) index++;
      const name = html.slice(nameStart, index).toLowerCase();
      while (index < length && isSpace(at(index))) index++;
      if (index >= length) return -1;
      if (at(index) !== 0x3d) {
        set(name, '');
        continue;
      }
      index++;
      while (index < length && isSpace(at(index))) index++;
      if (index >= length) return -1;
      const quote = at(index);
      if (quote === 0x22 || quote === 0x27) {
        const close = html.indexOf(String.fromCharCode(quote), index + 1);
        if (close === -1) return -1;
        set(name, decodeHTMLAttribute(html.slice(index + 1, close)));
        index = close + 1;
      } else {
        const valueStart = index;
        while (index < length && !isSpace(at(index)) && at(index) !== 0x3e) index++;
        if (index >= length) return -1;
        set(name, decodeHTMLAttribute(html.slice(valueStart, index)));
      }
    }
    return -1;
  };

  /** Reads a closing tag whose name starts at `from`; the index after it, or -1 if the fragment ends inside it. */
  const readClosingTag = (from: number): number => {
    let index = from;
    while (index < length && !endsName(at(index))) index++;
    if (index >= length) return -1;
    closeTag(tagName(html.slice(from, index)));
    const end = html.indexOf('>', index);
    return end === -1 ? -1 : end + 1;
  };

  let text = 0;
  let index = 0;
  while (index < length) {
    const lt = html.indexOf('<', index);
    if (lt === -1 || lt + 1 >= length) break;
    const next = at(lt + 1);
    let after: number;
    if (next === 0x21 /* ! */) {
      // Comments, CDATA, doctype and other declarations: none of it is text.
      if (html.startsWith('--', lt + 2)) {
        const body = lt + 4;
        if (at(body) === 0x3e) after = body + 1;
        else if (html.startsWith('->', body)) after = body + 2;
        else {
          const end = /--!?>/.exec(html.slice(body));
          after = end ? body + end.index + end[0].length : length;
        }
      } else if (html.startsWith('[CDATA[', lt + 2)) {
        const end = html.indexOf(']]>', lt + 9);
        after = end === -1 ? length : end + 3;
      } else after = tagEnd(lt + 2);
    } else if (next === 0x3f /* ? */) {
      after = tagEnd(lt + 2);
    } else if (next === 0x2f /* / */) {
      if (lt + 2 >= length) break;
      const first = at(lt + 2);
      if (first === 0x3e) after = lt + 3;
      else if (isAsciiLetter(first)) after = -2;
      else after = tagEnd(lt + 2);
    } else if (isAsciiLetter(next)) {
      after = -3;
    } else {
      // A '<' that starts no tag is text.
      index = lt + 1;
      continue;
    }

    if (lt > text) addText(decodeHTML(html.slice(text, lt)));
    if (after === -2) after = readClosingTag(lt + 2);
    else if (after === -3) {
      let nameEnd = lt + 1;
      while (nameEnd < length && !endsName(at(nameEnd))) nameEnd++;
      const rawName = html.slice(lt + 1, nameEnd);
      const attribs: Record<string, string> = {};
      after = nameEnd >= length ? -1 : readAttributes(nameEnd, attribs);
      if (after !== -1) {
        const name = tagName(rawName);
        openTag(name, attribs);
        if (rawTextTags.test(rawName)) {
          // plaintext never ends; the others end at their own closing tag.
          const close = name === 'plaintext' ? null : new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'i').exec(html.slice(after));
          const contentEnd = close ? after + close.index : length;
          const content = html.slice(after, contentEnd);
          addText(decodedRawText.has(name) ? decodeHTML(content) : content);
          after = close ? readClosingTag(contentEnd + 2) : length;
        }
      }
    }
    // A fragment that ends inside a tag drops the tag.
    if (after === -1) return root;
    index = text = after;
  }
  if (text < length) addText(decodeHTML(html.slice(text)));
  return root;
}
