import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { pressBackKey } from '../../platform/backKey/testing';
import { CustomAlertModal, type CustomAlertModalProps } from './CustomAlertModal';
import { useBackHandler } from './useBackHandler';

const props = (extra: Partial<CustomAlertModalProps> = {}): CustomAlertModalProps => ({
  modalVisible: true,
  message: 'Something went wrong',
  textAlign: 'center',
  paddingLeft: 50 / 480,
  paddingRight: 50 / 480,
  fontFamily: 'ZawgyiOne',
  closeTavloAlertModal: () => undefined,
  language_selected: 'English',
  ...extra,
});

// A screen that keeps the flag in its own state, as every caller does.
function Screen({ onClose, onBack }: { onClose: () => void; onBack: () => void }) {
  const [visible, setVisible] = useState(true);
  useBackHandler(onBack);
  return (
    <CustomAlertModal
      {...props()}
      modalVisible={visible}
      closeTavloAlertModal={() => {
        setVisible(false);
        onClose();
      }}
    />
  );
}

describe('CustomAlertModal', () => {
  it('closes only by its close area: the back key neither closes it nor reaches the screen', async () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    await render(<Screen onClose={onClose} onBack={onBack} />);

    expect(await act(() => pressBackKey())).toBe(true);
    expect(screen.getByTestId('customAlert')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();

    await userEvent.setup().press(screen.getByTestId('customAlert.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('customAlert')).not.toBeOnTheScreen();

    await act(() => pressBackKey());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while modalVisible is false', async () => {
    await render(<CustomAlertModal {...props({ modalVisible: false })} />);
    expect(screen.queryByTestId('customAlert')).not.toBeOnTheScreen();
  });

  it.each([
    ['Something went wrong', 'Something went wrong.'],
    ['Already finished.', 'Already finished..'],
    ['Write to us:\n\nsupport@tavlo.app', 'Write to us:\n\nsupport@tavlo.app.'],
  ])('always ends the message with a full stop: %j', async (message, shown) => {
    await render(<CustomAlertModal {...props({ message })} />);
    expect(screen.getByTestId('customAlert.message').props.children).toBe(shown);
  });

  it.each([
    ['Burmese', 'ZawgyiOne', 'ZawgyiOne'],
    ['Burmese', 'Roboto', 'Roboto'],
    ['English', 'ZawgyiOne', 'Roboto-Bold'],
    ['Vietnamese', 'Roboto', 'Roboto-Bold'],
  ])('%s with the caller’s font %s shows the message in %s', async (language, fontFamily, shown) => {
    await render(<CustomAlertModal {...props({ language_selected: language, fontFamily })} />);
    expect(screen.getByTestId('customAlert.message')).toHaveStyle({ fontFamily: shown });
  });

  it('aligns and pads the message as the caller asks, in fractions of the window width', async () => {
    await render(<CustomAlertModal {...props({ textAlign: 'left', paddingLeft: 20 / 480, paddingRight: 20 / 480 })} />);
    // The test window is 750 wide.
    expect(screen.getByTestId('customAlert.message')).toHaveStyle({
      textAlign: 'left',
      paddingLeft: (20 / 480) * 750,
      paddingRight: (20 / 480) * 750,
      color: 'black',
    });
  });
});
