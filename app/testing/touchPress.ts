import { act, fireEvent, type screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

// A finger on a control drawn with useTouchPress, one step at a time and without moving the
// clock, so a test can look at the screen between the touch-down and the release.

type Point = { pageX: number; pageY: number; locationX: number; locationY: number };

function touchEvent({ pageX, pageY, locationX, locationY }: Point) {
  return { nativeEvent: { pageX, pageY, locationX, locationY, touches: [], changedTouches: [], identifier: 0, target: 0, timestamp: 0 } };
}

const atOrigin: Point = { pageX: 0, pageY: 0, locationX: 0, locationY: 0 };

/** The finger comes down, when the control takes the touch (false when it does not). */
export async function touchDown(element: Drawn, at: Point = atOrigin): Promise<boolean> {
  const takes = (element.props.onStartShouldSetResponder as (() => boolean) | undefined)?.() === true;
  if (takes) await fireEvent(element, 'responderGrant', touchEvent(at));
  return takes;
}

/**
 * The finger is lifted, at the point given (over the control by default). The release goes
 * to the control that took the touch whatever it says now, as on the phone; the library's
 * own event helpers would drop it once the control refuses new touches.
 */
export async function liftTouch(element: Drawn, at: Point = atOrigin): Promise<void> {
  const release = element.props.onResponderRelease as ((event: unknown) => void) | undefined;
  await act(async () => release?.(touchEvent(at)));
}

/** Touch-down and release, with the screen drawn in between. */
export async function tapTouch(element: Drawn): Promise<void> {
  if (await touchDown(element)) {
    await act(async () => undefined);
    await liftTouch(element);
  }
}

/**
 * Two taps in one task, as a quick double tap can reach the app: the second comes before
 * React has drawn what the first changed (the button's disabled state, say).
 */
export async function tapTwiceInOneTask(element: Drawn): Promise<void> {
  const grant = element.props.onResponderGrant as ((event: unknown) => void) | undefined;
  const release = element.props.onResponderRelease as ((event: unknown) => void) | undefined;
  if (!grant || !release) throw new Error('not a control with the touch-down rule');
  await act(async () => {
    for (let tap = 0; tap < 2; tap += 1) {
      grant(touchEvent(atOrigin));
      release(touchEvent(atOrigin));
    }
  });
}
