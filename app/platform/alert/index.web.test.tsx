// The web build's system alert, drawn by the host (its Modal is the test renderer's).
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { pressBackKey } from '../backKey/testing';
import { AlertHost, showSystemAlert } from './index.web';

describe('web system alert', () => {
  const user = userEvent.setup();

  it('shows title, message and buttons in order; only a button closes it', async () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    await render(<AlertHost />);
    // The open dialogs live in module state outside React, so act lets the subscribed host redraw
    // before the queries run.
    await act(() =>
      showSystemAlert('Go back', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Ok', onPress: ok },
      ]),
    );

    expect(screen.getByTestId('systemAlert.title')).toHaveTextContent('Go back');
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('systemAlert.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('systemAlert.button.1')).toHaveTextContent('Ok');

    // The back key is swallowed while the dialog shows.
    expect(await act(() => pressBackKey())).toBe(true);
    expect(screen.getByTestId('systemAlert')).toBeOnTheScreen();

    await user.press(screen.getByText('Ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The entry leaves the list before the button's action runs, so the host has nothing left to
    // draw.
    expect(screen.queryByTestId('systemAlert')).not.toBeOnTheScreen();
    // Closing the last dialog runs the cleanup of the host's effect, which removes its overlay
    // handler, so the press reaches the platform default.
    expect(await act(() => pressBackKey())).toBe(false);
  });

  it('stacks dialogs like the phone: the newest on top, the older one back after it closes', async () => {
    const first = jest.fn();
    await render(<AlertHost />);
    await act(() => {
      showSystemAlert('', 'First', [{ text: 'One', onPress: first }]);
      // Each call appends, giving [First, Second], and the host draws just the last entry.
      showSystemAlert('', 'Second', [{ text: 'Two' }]);
    });
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('Second');
    // An empty title draws no title element at all, rather than an empty one.
    expect(screen.queryByTestId('systemAlert.title')).not.toBeOnTheScreen();

    await user.press(screen.getByText('Two'));
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('First');
    await user.press(screen.getByText('One'));
    expect(first).toHaveBeenCalledTimes(1);
    // The list outlives an unmounted host, so a dialog left open here would show up in the next
    // test.
    expect(screen.queryByTestId('systemAlert')).not.toBeOnTheScreen();
  });

  it('gives a dialog without buttons the platform’s "OK", and shows what a button’s action raises', async () => {
    await render(<AlertHost />);
    // Without a buttons argument the dialog gets the default button, which has no action, so
    // pressing it just closes the dialog.
    await act(() => showSystemAlert('', 'Saved'));
    await act(() =>
      showSystemAlert('', 'Leave?', [{ text: 'Yes', onPress: () => showSystemAlert('', 'Left') }]),
    );
    // The list goes from [Saved, Leave?] to [Saved] and then, once the action runs, to [Saved,
    // Left].
    await user.press(screen.getByText('Yes'));
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('Left');
    await user.press(screen.getByText('OK'));
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('Saved');
    await user.press(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).not.toBeOnTheScreen();
  });
});
