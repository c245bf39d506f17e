import { useEffect, type CSSProperties } from 'react';
import { View } from 'react-native';
import { reportProblem } from '../problems';
import type { WebPageViewProps } from './types';
import { mayCaptureMedia } from './mediaCapture';
import { isWebAddress } from './webAddress';

export type { WebPageViewProps } from './types';

// The page runs in a sandboxed frame: scripts, forms, dialogs and new tabs, but it can never
// navigate the app away. A page of the app's own origin (and the HTML fragment, which would
// inherit it) runs without that origin, so it cannot reach the app's storage or its window.
// A page of another origin keeps its own origin, hence its own cookies and storage.
const SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(address: string): string {
  try {
    const own = typeof window === 'undefined' ? undefined : window.location.origin;
    return new URL(address).origin !== own ? `${SANDBOX} allow-same-origin` : SANDBOX;
  } catch {
    return SANDBOX;
  }
}

// Only the named host's pages may use the camera and microphone the app was granted. The
// browser gives the allowance to the origin of the frame's address alone: a page it redirects
// to elsewhere gets nothing, and frames inside it only what that page hands on.
const MEDIA_ALLOWED = 'camera; microphone';
const MEDIA_REFUSED = "camera 'none'; microphone 'none'";

const FRAME_STYLE: CSSProperties = {
  border: 0,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  width: '100%',
};

/**
 * The in-app web view of the web build: a frame. Its load event cannot tell an error page
 * from the page asked for, so a page that fails to load counts as loaded here.
 */
const FRAME_TITLE = 'Web page';

export function WebPageView({ source, onLoad, onRefused, mediaCaptureHost, style, testID }: WebPageViewProps) {
  const refused = 'uri' in source && !isWebAddress(source.uri);
  useEffect(() => {
    if (!refused) return;
    reportProblem('web page not opened', { reason: 'not an http or https address' });
    onRefused?.();
    // Told once per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused]);

  const address = 'uri' in source ? source.uri : null;
  const content =
    'html' in source ? { srcDoc: source.html, sandbox: SANDBOX } : refused ? null : { src: source.uri, sandbox: sandboxFor(source.uri) };
  return (
    <View style={style} testID={testID}>
      {content && (
        <iframe
          {...content}
          allow={mayCaptureMedia(address, address, mediaCaptureHost) ? MEDIA_ALLOWED : MEDIA_REFUSED}
          onLoad={onLoad ? () => onLoad() : undefined}
          style={FRAME_STYLE}
          // A frame's name for a screen reader: the page it shows.
          title={address ?? FRAME_TITLE}
          data-testid={testID === undefined ? undefined : `${testID}.frame`}
        />
      )}
    </View>
  );
}
