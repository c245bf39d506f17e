/*
 * Checks `parseHtml` by comparing whole trees as strings. Each table row holds a title, an HTML
 * fragment and the tree expected from it, and `show` turns the parsed tree into the same notation.
 * A new case needs only a new row.
 */
import { parseHtml, type HtmlNode } from './parseHtml';

// The tree in a short form: text as JSON strings, elements as name[attributes](children).
function show(nodes: HtmlNode[]): string {
  // Siblings are joined by one space and an empty list gives an empty string. Two text nodes side
  // by side would show as two quoted strings, so a single string such as `"abcdefgijk"` also
  // proves that text split by vanished markup was merged into one node.
  return nodes
    .map((node) => {
      // Quoting keeps text apart from the notation: a bracket or quote in the text stays inside
      // its string.
      if (typeof node === 'string') return JSON.stringify(node);
      // Attributes come out in the order they were first set, and one without a value shows as
      // `hidden=""`.
      const attribs = Object.entries(node.attribs).map(([name, value]) => `${name}=${JSON.stringify(value)}`);
      return `${node.name}${attribs.length ? `[${attribs.join(' ')}]` : ''}(${show(node.children)})`;
    })
    .join(' ');
}

describe('parseHtml', () => {
  it.each([
    ['named, numeric and legacy entities decode; unknown ones stay', '&lt;b&gt; &amp;&nbsp;&#65;&#x42;&#128; &copy 2 &notit; &bogus; & &#', '"<b> &\u00a0AB€ © 2 ¬it; &bogus; & &#"'],
    ['broken numeric references become the replacement character', '&#0;&#xD800;&#x110000;', '"\ufffd\ufffd\ufffd"'],
    ['tag and attribute names are lower case; the first of two equal attributes wins', '<FONT COLOR="Red" color="blue">x</FONT>', 'font[color="Red"](\"x\")'],
    [
      'attribute values: double, single and no quotes, bare names, entities decoded',
      `<a href="https://x.test/?a=1&amp;b=2" title='say "hi"' data-x=plain/ hidden>t</a>`,
      'a[href="https://x.test/?a=1&b=2" title="say \\"hi\\"" data-x="plain/" hidden=""](\"t\")',
    ],
    ['spaces around = and attributes without a space between them', '<a x = 1 y="2"z=\'3\'/b>.</a>', 'a[x="1" y="2" z="3" b=""](".")'],
    ['a legacy entity before = or a letter stays in an attribute', '<a href="?a=1&copy=2&copyx&copy;">.</a>', 'a[href="?a=1&copy=2&copyx©"](".")'],
    ['br, <br/>, <br /> and a stray </br> are all breaks; void tags hold nothing', 'a<br>b<br/>c<BR />d</br>e<img src=x>f', '"a" br() "b" br() "c" br() "d" br() "e" img[src="x"]() "f"'],
    ['comments, doctypes, CDATA and processing instructions vanish', 'a<!-- <b>x</b> -->b<!---->c<!-->d<!--->e<!-- x --!>f<!doctype html>g<![CDATA[h]]>i<?xml v?>j<!x>k', '"abcdefgijk"'],
    ['script, style and xmp content is raw text up to its own end tag', '<script>if (a<b) x = "</b>";</script ><style>p{}</STYLE><xmp><b>&amp;</xmp>', 'script("if (a<b) x = \\"</b>\\";") style("p{}") xmp("<b>&amp;")'],
    ['title and textarea content is text with entities decoded', '<title>a&amp;<b></title><textarea>&lt;i&gt;</textarea>', 'title("a&<b>") textarea("<i>")'],
    ['a < that opens no tag is text, and so are </ and < at the end', 'a < b <3 <<b>c</b> </', '"a < b <3 <" b("c") " </"'],
    ['bogus closing tags vanish; a closing tag ignores its attributes', 'a</ x>b</>c</3>d<b>e</b x=">">f', '"abcd" b("e") "\\">f"'],
    ['a p, div or list item closes the p or item just before it', '<p>one<p>two<div>three</div><ul><li>a<li>b</ul>', 'p("one") p("two") div("three") ul(li("a") li("b"))'],
    ['an implied close reaches only the innermost element', '<p><b>x<div>y</div></b></p>', 'p(b("x" div("y")))'],
    ['a closing tag closes everything inside its element; unmatched ones are ignored', '<div><b><i>x</div>y</i></span>', 'div(b(i("x"))) "y"'],
    ['a stray </p> is an empty paragraph', 'a</p>b', '"a" p() "b"'],
    ['a form inside a form is ignored; its end tag closes the outer one', '<form><form>x</form>y', 'form("x") "y"'],
    ['unclosed tags hold the rest of the fragment', '<div><b>open', 'div(b("open"))'],
    ['a fragment that ends inside a tag drops that tag', 'a<b>b</b><i class="x', '"a" b("b")'],
    ['plaintext holds the rest of the fragment as text', 'a<plaintext><b>&amp;</plaintext>', '"a" plaintext("<b>&amp;</plaintext>")'],
    ['a script that never ends holds the rest', '<script>x<b>y', 'script("x<b>y")'],
  ])('%s', (_case, html, expected) => {
    // Only the root's children are shown, so `#root` appears in no expected string.
    expect(show(parseHtml(html).children)).toBe(expected);
  });
});
