import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { CheckBoxSquare } from '../shell/ui/CheckBoxSquare';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import type { DayEntry, MonthEntry, YearEntry } from './birthDateRules';

const entryName = (entry: readonly [unknown, string]) => entry[1];
const yearText = (entry: YearEntry) => String(entry[1]);

export type BirthDatePickersProps = {
  days: readonly DayEntry[];
  months: readonly MonthEntry[];
  years: readonly YearEntry[];
  /** What the three boxes show: the choice or its placeholder. */
  day: string;
  month: string;
  year: number | string;
  onDay(key: number | string, entry: DayEntry): void;
  onMonth(key: number | string, entry: MonthEntry): void;
  onYear(key: number | string, entry: YearEntry): void;
  disabled: boolean;
  cancelText: string;
  textStyle?: StyleProp<TextStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  boxStyles: { day: StyleProp<ViewStyle>; month: StyleProp<ViewStyle>; year: StyleProp<ViewStyle> };
  /** `<testID>.day`, `.month` and `.year` are the boxes. */
  testID: string;
};

/** The day, month and year boxes of a date of birth, in a row. */
export function BirthDatePickers(props: BirthDatePickersProps) {
  const { boxStyles, testID } = props;
  const shared = { disabled: props.disabled, cancelText: props.cancelText, textStyle: props.textStyle, rowTextStyle: props.rowTextStyle };
  return (
    <View style={[styles.row, props.style]}>
      <DropdownBox options={props.days} rowText={entryName} onSelect={props.onDay} value={props.day} {...shared} boxStyle={boxStyles.day} testID={`${testID}.day`} />
      <DropdownBox
        options={props.months}
        rowText={entryName}
        onSelect={props.onMonth}
        value={props.month}
        {...shared}
        boxStyle={boxStyles.month}
        testID={`${testID}.month`}
      />
      <DropdownBox
        options={props.years}
        rowText={yearText}
        onSelect={props.onYear}
        value={String(props.year)}
        {...shared}
        boxStyle={boxStyles.year}
        testID={`${testID}.year`}
      />
    </View>
  );
}

export type ParentsConsentRowProps = {
  /** Read when the row appears. */
  checked: boolean;
  text: string;
  onChange(change: { checked: boolean }): void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The row; `<testID>.box` is the check box. */
  testID: string;
};

/** The parents' consent of a member under 18: the box and its text beside it. */
export function ParentsConsentRow({ checked, text, onChange, textStyle, style, testID }: ParentsConsentRowProps) {
  return (
    <View style={[styles.consentRow, style]} testID={testID}>
      <CheckBoxSquare
        label=""
        checked={checked}
        checkedImage={imageRegistry.checked_tick}
        uncheckedImage={imageRegistry.unchecked}
        onChange={onChange}
        testID={`${testID}.box`}
      />
      <Text style={[styles.consentText, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleToWindowHeight(6) },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowHeight(10) },
  consentText: { flex: 1, marginLeft: scaleToWindowWidth(10), fontSize: scaleToWindowWidth(15), color: colors.text_black },
});
