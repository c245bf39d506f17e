/*
 * Pins down how question HTML becomes paragraphs and runs, and how those are then drawn. The first
 * group calls layoutQuestionHtml directly and compares plain data, so nearly every markup rule is
 * checked without rendering. The second renders QuestionHtml and checks what only the drawn result
 * can show: which runs can be pressed, and which styles reach the text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { layoutQuestionHtml, type HtmlParagraph } from './layoutQuestionHtml';
import { QuestionHtml } from './QuestionHtml';

/**
 * Shorthand for expected paragraphs: the arguments become the runs in reading order, so centred({
 * text: 'x' }) is one centred paragraph with one run.
 */
const centred = (...runs: HtmlParagraph['runs']): HtmlParagraph => ({ centred: true, runs });
const left = (...runs: HtmlParagraph['runs']): HtmlParagraph => ({ centred: false, runs });

// The function takes a string and returns data, so these cases need no screen and no doubles.
describe('layoutQuestionHtml', () => {
  // Each row holds a title, the HTML and the paragraphs expected. Neighbouring text of the same
  // style must come back as one run: in the link row the blank, "js", "app" and "none" join into "
  // js app none", because none of them carries an address. Blanks collapse across tags too: the
  // newline and tab between "bold" and "slanted" become a single " " run, and those at the edges
  // of a block vanish.
  it.each<[string, string, HtmlParagraph[]]>([
    ['a div is a centred paragraph, a p a left one', '<div>Pick one</div><p>Then go on</p>', [centred({ text: 'Pick one' }), left({ text: 'Then go on' })]],
    [
      'b, i and span shape runs; blanks collapse as a browser shows them',
      '<div>  A <b>bold</b>\n\t<i>slanted <b>both</b></i> <span>plain</span>  </div>',
      [
        centred(
          { text: 'A ' },
          { text: 'bold', bold: true },
          { text: ' ' },
          { text: 'slanted ', italic: true },
          { text: 'both', italic: true, bold: true },
          { text: ' plain' },
        ),
      ],
    ],
    ['br breaks the line', '<p>one<br>two<br/> three</p>', [left({ text: 'one' }, { text: '\n' }, { text: 'two' }, { text: '\n' }, { text: 'three' })]],
    [
      'font is red unless it names a colour, in its attribute or its style',
      '<font>a</font><font color="#00A86B">b</font><font color="blue" style="color: rgb(1, 2, 3)">c</font>',
      [left({ text: 'a', color: 'red' }, { text: 'b', color: '#00A86B' }, { text: 'c', color: 'rgb(1, 2, 3)' })],
    ],
    [
      'only the colour of a style is read, and only a plain colour value',
      '<span style="background-color: red; color:#123">x</span><span style="color: red; background: url(x)">y</span><span style="color: url(javascript:1)">z</span>',
      [left({ text: 'x', color: '#123' }, { text: 'y', color: 'red' }, { text: 'z' })],
    ],
    [
      'coloredtext is one run: the text of its first inner element, in that element\'s colour',
      '<div>Choose a <coloredtext> <font color="#00A86B">bottle <b>of</b> juice</font><span>not this</span></coloredtext>?</div>',
      [centred({ text: 'Choose a ' }, { text: 'bottle of juice', colored: true, color: '#00A86B' }, { text: '?' })],
    ],
    [
      'coloredtext takes an inner span\'s styled colour, or the colour around it',
      '<coloredtext><span style="color: purple">P</span></coloredtext><span style="color: teal"><coloredtext><i>T</i></coloredtext></span>',
      [left({ text: 'P', colored: true, color: 'purple' }, { text: 'T', colored: true, color: 'teal' })],
    ],
    [
      'an http(s) link keeps its address; any other address is just text',
      '<a href="https://example.test/a">web</a> <a href=" HTTP://example.test/b ">loud</a> <a href="javascript:alert(1)">js</a> <a href="intent://x">app</a> <a>none</a>',
      [
        left(
          { text: 'web', href: 'https://example.test/a' },
          { text: ' ' },
          { text: 'loud', href: 'HTTP://example.test/b' },
          { text: ' js app none' },
        ),
      ],
    ],
    [
      'a script, a style and their contents are dropped; other tags give their text',
      '<div>Hi<script>alert("x")</script><style>div{color:red}</style> <table><tr><td>cell</td></tr></table> <img src="x" onerror="alert(1)"><strong>strong</strong></div>',
      [centred({ text: 'Hi cell strong' })],
    ],
    ['an onclick and other attributes are never read', '<span onclick="steal()" class="x" id="y">tap</span>', [left({ text: 'tap' })]],
    ['entities are decoded to text, markup in them stays text', '<p>&lt;b&gt;not bold&lt;/b&gt;&nbsp;&amp; done</p>', [left({ text: '<b>not bold</b>\u00a0& done' })]],
    [
      'blocks inside blocks start new paragraphs, centred at any depth inside a div; empty ones vanish',
      '<div>top<p>inner</p>tail<div> </div></div>',
      [centred({ text: 'top' }), centred({ text: 'inner' }), centred({ text: 'tail' })],
    ],
    ['a p in a div is centred', '<div><p>x</p></div>', [centred({ text: 'x' })]],
    ['a p after a div is not', '<div>a</div><p>b</p>', [centred({ text: 'a' }), left({ text: 'b' })]],
    [
      'comments vanish, unquoted colours and closing tags a p implies are read',
      '<p>a<!-- <b>hidden</b> -->b<font color=green>c</font><p>next',
      [left({ text: 'ab' }, { text: 'c', color: 'green' }), left({ text: 'next' })],
    ],
    ['unclosed tags end with the fragment', '<div><b>open', [centred({ text: 'open', bold: true })]],
    ['plain text is one left paragraph', 'Just words', [left({ text: 'Just words' })]],
    ['nothing draws nothing', '', []],
  ])('%s', (_case, html, expected) => {
    // toEqual treats a key set to undefined like a missing one, so a run may carry bold: undefined
    // and still match.
    expect(layoutQuestionHtml(html)).toEqual(expected);
  });

  // A walk that called itself once per nested tag would risk overflowing the call stack at this
  // depth. Rows pass a function instead of a string, so the long markup is built inside the test;
  // the blocks row also leaves its tags unclosed.
  it.each([
    ['inline tags', (depth: number) => `${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}`, [left({ text: 'deep' })]],
    ['blocks', (depth: number) => `${'<div>'.repeat(depth)}deep`, [centred({ text: 'deep' })]],
    ['a coloredtext', (depth: number) => `<coloredtext>${'<b>'.repeat(depth)}deep</coloredtext>`, [left({ text: 'deep', colored: true })]],
  ])('keeps the text of 50,000 nested %s', (_case, nest, expected) => {
    // The whole result is compared, so the nesting may add neither empty paragraphs nor split
    // runs.
    expect(layoutQuestionHtml(nest(50_000))).toEqual(expected);
  });
});

describe('QuestionHtml', () => {
  it('opens only web links, and draws no markup', async () => {
    const onLink = jest.fn();
    const user = userEvent.setup();
    // One block with two links and a script: "chart" has a web address, "trap" has not, and the
    // script's text must not be drawn.
    await render(
      <QuestionHtml
        html={'<div><a href="https://example.test/chart">chart</a> <a href="javascript:alert(1)">trap</a><script>document.title="x"</script></div>'}
        fontSize={25}
        onLink={onLink}
      />,
    );
    await user.press(screen.getByText('chart'));
    // The handler gets the address as written in the href, not the link's label.
    expect(onLink).toHaveBeenCalledWith('https://example.test/chart');
    // Without this the call made for "chart" would still be counted and the check after the next
    // press would fail.
    onLink.mockClear();
    // This text sits in a run without href, so it was given no press handler.
    await user.press(screen.getByText(/trap/));
    expect(onLink).not.toHaveBeenCalled();
    // Looks for the script's contents, which would show up as text if only its tags were removed.
    expect(screen.queryByText(/document\.title/)).toBeNull();
    // The single div is paragraph 0; its size comes from the prop and its alignment from the div.
    expect(screen.getByTestId('questionHtml.paragraph.0')).toHaveStyle({ fontSize: 25, textAlign: 'center' });
  });

  it('draws coloredtext in its colour at the block size', async () => {
    await render(<QuestionHtml html={'<div>A <coloredtext><font color="#00A86B">green</font></coloredtext></div>'} fontSize={22} onLink={jest.fn()} />);
    const run = screen.getByText('green');
    // Colour belongs to the run, while the size below is read from the paragraph, since a run sets
    // no size of its own.
    expect(run).toHaveStyle({ color: '#00A86B' });
    expect(screen.getByTestId('questionHtml.paragraph.0')).toHaveStyle({ fontSize: 22 });
  });
});
