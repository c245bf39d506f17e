import { useCallback, useState } from 'react';
import { StyleSheet, View, type ColorValue, type TextInputInstance, type TextInputProps, type TextStyle } from 'react-native';
// The app's Text and TextInput pin font scaling off; this input honours an explicit choice.
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import { defaultTypography } from './typography';

export type OverlayPlaceholderInputProps = Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'value' | 'onChangeText' | 'style' | 'allowFontScaling'
> & {
  placeholder?: string;
  placeholderStyle?: TextStyle;
  /** The initial text. */
  value?: string;
  onChangeText?: (text: string) => void;
  onRef?: (input: TextInputInstance) => void;
  style?: TextStyle;
  allowFontScaling?: boolean;
  /** Taken and not used: the hint's colour comes from `placeholderStyle`. */
  placeholderTextColor?: ColorValue;
};

const transparent = { backgroundColor: 'rgba(255,255,255,0)' } as const;

/**
 * A text input whose hint is a text of its own laid over the input, so the hint can take
 * any style. Its properties are read once, when it is created.
 */
export function OverlayPlaceholderInput(props: OverlayPlaceholderInputProps) {
  const [held] = useState(() => {
    const {
      allowFontScaling,
      onChangeText,
      placeholder,
      placeholderStyle,
      placeholderTextColor: _unused,
      onRef,
      value,
      style,
      ...inputProps
    } = props;
    return { allowFontScaling, onChangeText, placeholder, placeholderStyle, onRef, value, style, inputProps };
  });
  const initialText = typeof held.value === 'string' ? held.value : '';
  const [showPlaceholer, setShowPlaceholer] = useState(initialText.length === 0);
  const [text, setText] = useState(initialText);

  const clear = useCallback(() => {
    setShowPlaceholer(true);
    setText('');
  }, []);

  const attach = useCallback(
    (input: TextInputInstance | null) => {
      if (!input) return;
      input.clear = clear;
      if (typeof held.onRef === 'function') held.onRef(input);
    },
    [clear, held],
  );

  const change = (next: string) => {
    setShowPlaceholer(next.length === 0);
    setText(next);
    if (typeof held.onChangeText === 'function') held.onChangeText(next);
  };

  // Texts keep their designed size unless the caller asks otherwise.
  const allowFontScaling = held.allowFontScaling ?? false;
  const backgroundColor = StyleSheet.flatten(held.style)?.backgroundColor;
  const hintTestID = held.inputProps.testID ? `${held.inputProps.testID}.placeholder` : undefined;

  return (
    <View style={[styles.box, backgroundColor !== undefined && { backgroundColor }]}>
      {typeof held.placeholder === 'string' && held.placeholder.length > 0 && (
        <RNText
          allowFontScaling={allowFontScaling}
          testID={hintTestID}
          style={defaultTypography([
            StyleSheet.absoluteFill,
            styles.hint,
            held.placeholderStyle,
            { opacity: showPlaceholer ? 1 : 0 },
          ])}
        >
          {held.placeholder}
        </RNText>
      )}
      <RNTextInput
        aria-label={held.placeholder}
        {...held.inputProps}
        ref={attach}
        allowFontScaling={allowFontScaling}
        value={text}
        onChangeText={change}
        // The box carries the background, so the hint beneath stays visible.
        style={defaultTypography([styles.input, held.style, transparent])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  hint: { fontSize: 16, color: '#ccc' },
  input: { flex: 1 },
});
