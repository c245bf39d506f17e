import { colors } from '../../shell/colors';
import { Text } from '../../shell/ui/Text';

/** A text in the palette's black. */
export function PlainText({ text }: { text: string }) {
  return <Text style={{ color: colors.text_black }}>{text}</Text>;
}
