import { CustomAlertModal } from '../../shell/ui/CustomAlertModal';
import type { ScreenFont } from '../../shell/ui/screenFont';

const SIDE_PADDING = 50 / 480;

export type ProductAlertBoxProps = {
  visible: boolean;
  message: string;
  onClose: () => void;
  language: string | null | undefined;
  font: ScreenFont;
  testID: string;
};

/** The product screen's message box, as its test and its purchase show it: centred, with side margins. */
export function ProductAlertBox({ visible, message, onClose, language, font, testID }: ProductAlertBoxProps) {
  return (
    <CustomAlertModal
      modalVisible={visible}
      message={message}
      closeTavloAlertModal={onClose}
      language_selected={language}
      fontFamily={font.fontFamily}
      fontWeight={font.fontWeight}
      textAlign="center"
      paddingLeft={SIDE_PADDING}
      paddingRight={SIDE_PADDING}
      testID={testID}
    />
  );
}
