// The web build's frame, drawn by the test renderer as a host "iframe".
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebPageView } from './index.web';

/**
 * Returns the iframe inside the outer view, or null when that view is empty, which is how a
 * refused address appears. Any other child element fails the test here.
 */
function frame() {
  const [child] = screen.getByTestId('page').children;
  if (child === undefined || typeof child === 'string') return null;
  expect(child.type).toBe('iframe');
  return child;
}

// The app as the stand-in serves it.
const APP_ORIGIN = 'http://127.0.0.1:8080';
/**
 * `location` is typed as optional so that it can be set for these tests and deleted afterwards.
 */
const win = window as unknown as { location?: { origin: string } };
// sandboxFor compares each address with window.location.origin. If reading it threw, its catch
// would leave out allow-same-origin, and the test of a foreign page would fail.
beforeAll(() => {
  win.location = { origin: APP_ORIGIN };
});
afterAll(() => {
  delete win.location;
});

describe('WebPageView on the web build', () => {
  it('keeps its own origin for a page of another origin, never the right to move the app', async () => {
    await render(<WebPageView source={{ uri: 'https://example.test/terms' }} testID="page" />);
    const { props } = frame()!;
    expect(props.src).toBe('https://example.test/terms');
    // Both lists are sorted, so the order of the tokens is free, but an extra or missing one
    // fails.
    expect(props.sandbox.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-modals', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(props.sandbox).not.toContain('allow-top-navigation');
    expect(props['data-testid']).toBe('page.frame');
  });

  // The first address has exactly APP_ORIGIN as its origin, so sandboxFor withholds
  // allow-same-origin. The fragment has no address and takes the bare sandbox list without that
  // comparison.
  it.each([
    ['a page of the app origin', { uri: `${APP_ORIGIN}/api/testpages/terms.html` }],
    ['the HTML fragment', { html: '<p>Hi</p>' }],
  ])('runs %s without the app origin, so it cannot reach the app', async (_what, source) => {
    await render(<WebPageView source={source} testID="page" />);
    expect(frame()!.props.sandbox).not.toContain('allow-same-origin');
    expect(frame()!.props.sandbox).toContain('allow-scripts');
  });

  // The look-alike begins with the allowed host but belongs to another domain, so a mere prefix
  // match would wrongly accept it. With no host named, even the otherwise matching page gets
  // nothing.
  it.each([
    ['a page of the host', 'https://video.tavlo.app/answer', 'video.tavlo.app', true],
    ['a page of a subdomain', 'https://eu.video.tavlo.app/answer', 'video.tavlo.app', true],
    ['a look-alike host', 'https://video.tavlo.app.evil.test/', 'video.tavlo.app', false],
    ['a page elsewhere', 'https://example.test/', 'video.tavlo.app', false],
    ['a view that names no host', 'https://video.tavlo.app/answer', undefined, false],
  ])('offers the camera and the microphone to %s: %s', async (_what, uri, host, offered) => {
    await render(<WebPageView source={{ uri }} mediaCaptureHost={host} testID="page" />);
    expect(frame()!.props.allow).toBe(offered ? 'camera; microphone' : "camera 'none'; microphone 'none'");
  });

  // The outer view stays when the frame is left out, so the caller's style and test ID still
  // apply.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])('opens no frame for %j', async (uri) => {
    await render(<WebPageView source={{ uri }} testID="page" />);
    expect(frame()).toBeNull();
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });

  it('reports the frame loaded', async () => {
    const onLoad = jest.fn();
    await render(<WebPageView source={{ uri: 'https://example.test/' }} onLoad={onLoad} testID="page" />);
    // fireEvent turns 'load' into a call of the frame's onLoad prop, which wraps the caller's
    // callback.
    await fireEvent(frame()!, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
