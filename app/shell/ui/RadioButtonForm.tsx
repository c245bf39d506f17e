import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ColorValue, type ScrollViewProps } from 'react-native';
import { scaleToWindowWidth, windowWidth } from './scale';
import { Text } from './Text';
import { spaceKeyPresses } from './spaceKeyPresses';

export type RadioItem = Record<string, unknown>;

export type RadioButtonFormProps<T extends RadioItem> = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  dataSource?: readonly T[];
  /** An index (-1: none), or a value matched against each item's shown and real fields. */
  initial?: unknown;
  formHorizontal?: boolean;
  labelHorizontal?: boolean;
  itemShowKey?: string;
  itemRealKey?: string;
  circleSize?: number;
  outerColor?: ColorValue;
  innerColor?: ColorValue;
  onPress?: (item: T, index: number) => void;
  /** "productpage" switches on the product screen's mode. */
  fromwhere?: string;
  /** Product screen: clear the selection when new properties arrive with it set. */
  resetform?: boolean;
  toggleresetform?: (value: boolean) => void;
  allownext?: (value: boolean) => void;
  /** Taken and not used: the form lays out its own content. */
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
};

const noItems: readonly never[] = [];

/** The selected index at creation: a number as it is, any other value by the last item that matches it. */
export function initialRadioIndex(initial: unknown, items: readonly RadioItem[], showKey: string, realKey: string): number {
  if (typeof initial === 'number') return initial;
  let found = -1;
  items.forEach((item, index) => {
    if (item[showKey] === initial || item[realKey] === initial) found = index;
  });
  return found;
}

/** A radio-button form; in the product screen's mode a press also reports that the form may go on. */
export function RadioButtonForm<T extends RadioItem>(props: RadioButtonFormProps<T>) {
  const {
    dataSource = noItems,
    initial = 0,
    formHorizontal = false,
    labelHorizontal = true,
    itemShowKey = 'label',
    itemRealKey = 'value',
    circleSize = 20,
    outerColor = '#2f86d5',
    innerColor = '#2f86d5',
    onPress,
    fromwhere = 'default',
    resetform = false,
    toggleresetform,
    allownext,
    contentContainerStyle: _ignored,
    style,
    testID = 'radioForm',
    ...scrollProps
  } = props;
  const productMode = fromwhere === 'productpage';

  // A later change of `initial` is not followed.
  const [activeIndex, setActiveIndex] = useState(() => initialRadioIndex(initial, dataSource, itemShowKey, itemRealKey));

  // New properties from the screen (not this form's own redraws) with the reset flag clear the selection.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (productMode && resetform) setActiveIndex(-1);
  }

  const press = (item: T, index: number) => {
    setActiveIndex(index);
    if (!onPress) return;
    onPress(item, index);
    if (productMode) {
      toggleresetform?.(false);
      allownext?.(true);
    }
  };

  const ring = Math.max(circleSize, 11);
  const dot = Math.max(circleSize - 7, 0);

  return (
    <ScrollView
      {...scrollProps}
      style={[styles.scroll, style]}
      contentContainerStyle={[styles.content, formHorizontal ? styles.row : styles.column]}
      testID={testID}
    >
      {dataSource.map((item, index) => {
        const selected = index === activeIndex;
        const optionID = `${testID}.option.${index}`;
        return (
          <Pressable
            key={index}
            onPress={() => press(item, index)}
            {...spaceKeyPresses(() => press(item, index))}
            role="radio"
            aria-checked={selected}
            testID={optionID}
          >
            <View
              style={[
                styles.option,
                labelHorizontal ? styles.row : styles.column,
                productMode && styles.productOption,
              ]}
              testID={`${optionID}.box`}
            >
              <View
                style={[
                  styles.ring,
                  { width: ring, height: ring, borderRadius: ring / 2, borderColor: outerColor },
                  productMode ? styles.productRing : styles.defaultRing,
                ]}
                testID={`${optionID}.circle`}
              >
                <View
                  style={{
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    backgroundColor: selected ? innerColor : 'transparent',
                  }}
                  testID={`${optionID}.dot`}
                />
              </View>
              <Text style={[styles.label, !productMode && styles.defaultLabel]} testID={`${optionID}.label`}>
                {String(item[itemShowKey])}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: windowWidth },
  content: { alignItems: 'flex-start', flexWrap: 'wrap', padding: 5 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  option: {
    padding: scaleToWindowWidth(10),
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productOption: { width: 0.75 * windowWidth, flex: 0, justifyContent: 'flex-start' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  defaultRing: { margin: 5 },
  productRing: { marginRight: scaleToWindowWidth(10) },
  label: { color: 'black', fontSize: scaleToWindowWidth(22) },
  defaultLabel: { marginLeft: 3 },
});
