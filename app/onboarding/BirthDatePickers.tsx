import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { CheckBoxSquare } from '../shell/ui/CheckBoxSquare';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import type { DayEntry, MonthEntry, YearEntry } from './birthDateRules';

// The boxes and their text follow the window's size.
const boxHeight = windowHeight < 550 ? windowHeight / 20 : windowHeight / 22;
const boxTextSize = windowWidth < 350 ? 11 : windowWidth < 400 ? 12 : 14;

const entryName = (entry: DayEntry | MonthEntry) => entry[1];
const yearText = (entry: YearEntry) => String(entry[1]);

export type BirthDatePickersProps = {
  days: readonly DayEntry[];
  months: readonly MonthEntry[];
  years: readonly YearEntry[];
  /** What the boxes show: the choice or the placeholder. */
  day: string;
  month: string;
  year: number | string;
  onDay: (key: number | string, entry: DayEntry) => void;
  onMonth: (key: number | string, entry: MonthEntry) => void;
  onYear: (key: number | string, entry: YearEntry) => void;
  disabled: boolean;
  cancelText: string;
  fontFamily: string;
  style?: StyleProp<ViewStyle>;
  /** `<testID>.day`, `.month` and `.year` are the boxes. */
  testID: string;
};

/** The day, month and year boxes of a birth date, in one row. */
export function BirthDatePickers(props: BirthDatePickersProps) {
  const { disabled, cancelText, fontFamily, testID } = props;
  const shared = {
    disabled,
    cancelText,
    rowTextStyle: { fontFamily },
    textStyle: { fontFamily, fontSize: boxTextSize },
  };
  return (
    <View style={[styles.row, props.style]}>
      <DropdownBox options={props.days} rowText={entryName} onSelect={props.onDay} value={props.day} {...shared} boxStyle={styles.dayBox} testID={`${testID}.day`} />
      <DropdownBox options={props.months} rowText={entryName} onSelect={props.onMonth} value={props.month} {...shared} boxStyle={styles.monthBox} testID={`${testID}.month`} />
      <DropdownBox options={props.years} rowText={yearText} onSelect={props.onYear} value={String(props.year)} {...shared} boxStyle={styles.dayBox} testID={`${testID}.year`} />
    </View>
  );
}

export type ParentsConsentRowProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  text: string;
  fontFamily: string;
  style?: StyleProp<ViewStyle>;
  /** The row; `<testID>.box` is the box. */
  testID: string;
};

/** The parental consent box of a member younger than 18, beside its text. */
export function ParentsConsentRow({ checked, onChange, text, fontFamily, style, testID }: ParentsConsentRowProps) {
  return (
    <View style={[styles.consent, style]} testID={testID}>
      <CheckBoxSquare
        label=""
        checked={checked}
        checkedImage={imageRegistry.checked_tick}
        uncheckedImage={imageRegistry.unchecked}
        onChange={(change) => onChange(change.checked)}
        testID={`${testID}.box`}
      />
      <Text style={[styles.consentText, { fontFamily }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  dayBox: { width: windowWidth / 5, height: boxHeight },
  monthBox: { width: windowWidth / 2.2, height: boxHeight },
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginLeft: scaleToWindowWidth(10), fontSize: scaleToWindowWidth(15), color: colors.text_black },
});

/** The height of a picker box, for a field drawn in place of the boxes. */
export const birthDateBoxHeight = boxHeight;
