import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';
import { colors } from '../colors';
import { windowHeight, windowWidth } from './scale';
import { Text } from './Text';

/** A screen reader's name for a list of choices over the screen. */
export const LIST_LABEL = 'Choices';

/** A list's entries: in order, or as an object whose values are the entries (in its key order). */
export type DropdownOptions<T> = readonly T[] | Readonly<Record<string, T>>;

export type ModalDropdownProps<T> = {
  options: DropdownOptions<T> | null | undefined;
  /** The text of an entry's row (at most two lines); by default the entry itself. */
  rowText?: (entry: T) => string;
  /** A pick: the entry's position in a list, or its key in an object, and the entry. */
  onSelect?: (key: number | string, entry: T) => void;
  /** While set, a press on the box opens nothing. */
  disabled?: boolean;
  /** The last row's label, shown in capitals; a press on it only closes the list. */
  cancelText: string;
  /** What the box shows. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where the list sits; by default a quarter down the window, half as high, centred. */
  frameStyle?: StyleProp<ViewStyle>;
  /** Each entry's row over the default (its height, say). */
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  /** A row's own text style over `rowTextStyle` (a row in its own script's font). */
  rowTextStyleFor?: (key: number | string, entry: T) => StyleProp<TextStyle>;
  /** How many entries the list holds, counted up to 11: the list is sized and centred for them. */
  entryCount?: number;
  /** `<testID>` is the box; `.list`, `.row.<n>`, `.cancel` and `.backdrop` the open list. */
  testID?: string;
};

type Row<T> = { key: number | string; entry: T };

function rowsOf<T>(options: DropdownOptions<T> | null | undefined): Row<T>[] {
  if (!options) return [];
  if (Array.isArray(options)) return (options as readonly T[]).map((entry, key) => ({ key, entry }));
  return Object.entries(options as Record<string, T>).map(([key, entry]) => ({ key, entry }));
}

const ROW_HEIGHT = windowHeight / 13.6;
const MOST_ROWS_SIZED = 11;

/** A frame as high as its rows and the cancel row, in the middle of the window. */
function frameFor(entryCount: number): ViewStyle {
  const rows = Math.min(Math.max(entryCount, 0), MOST_ROWS_SIZED);
  const height = Math.min((rows + 1) * ROW_HEIGHT + 2, windowHeight * 0.9);
  return { height, top: (windowHeight - height) / 2 };
}

/** A box that opens its list of entries in a modal frame, with a cancel row below them. */
export function ModalDropdown<T>({
  options,
  rowText = String,
  onSelect,
  disabled = false,
  cancelText,
  children,
  style,
  frameStyle,
  rowStyle,
  rowTextStyle,
  rowTextStyleFor,
  entryCount,
  testID = 'dropdown',
}: ModalDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // While the list is open the back key closes it; the screen beneath never sees the key.
  useOverlayBackKey(open, close);
  const rows = rowsOf(options);

  const renderRow: ListRenderItem<Row<T>> = ({ item, index }) => (
    <Pressable
      style={({ pressed }) => [styles.row, rowStyle, pressed && styles.pressed]}
      onPress={() => {
        close();
        onSelect?.(item.key, item.entry);
      }}
      role="button"
      testID={`${testID}.row.${index}`}
    >
      <Text style={[styles.rowText, rowTextStyle, rowTextStyleFor?.(item.key, item.entry)]} numberOfLines={2}>
        {rowText(item.entry)}
      </Text>
    </Pressable>
  );

  return (
    <>
      <Pressable
        style={style}
        onPress={() => setOpen(true)}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
        testID={testID}
      >
        {children}
      </Pressable>
      {open && (
        <Modal transparent animationType="fade" visible onRequestClose={close} aria-label={LIST_LABEL} testID={`${testID}.modal`}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}.backdrop`} />
          <View
            style={[styles.frame, entryCount === undefined ? undefined : frameFor(entryCount), frameStyle]}
            testID={`${testID}.list`}
          >
            <FlatList
              data={rows}
              renderItem={renderRow}
              keyExtractor={(row) => String(row.key)}
              initialNumToRender={rows.length}
              style={styles.list}
            />
            <Pressable
              style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
              onPress={close}
              role="button"
              testID={`${testID}.cancel`}
            >
              <Text style={[styles.rowText, styles.cancelText, rowTextStyle]}>{cancelText.toUpperCase()}</Text>
            </Pressable>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: windowHeight / 4.6,
    left: 0.1 * windowWidth,
    width: 0.8 * windowWidth,
    height: windowHeight / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light_grey_color,
  },
  list: { flex: 1 },
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_grey_color,
  },
  pressed: { backgroundColor: colors.grey_color },
  rowText: { fontSize: 16, color: colors.text_black },
  cancel: { borderTopWidth: 1, borderTopColor: colors.dark_grey_color, alignItems: 'center' },
  cancelText: { fontWeight: 'bold' },
});
