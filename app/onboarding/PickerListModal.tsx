import { useCallback } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { imageRegistry } from '../images/registry';
import { useOverlayBackKey } from '../platform/backKey/useOverlayBackKey';
import { colors } from '../shell/colors';
import { LIST_LABEL } from '../shell/ui/ModalDropdown';
import { windowHeight, windowWidth } from '../shell/ui/scale';
import { PickerListItem } from './PickerListItem';

export type PickerListModalProps = {
  /** The entries, as texts. */
  data?: readonly string[];
  /** A pick: the entry and its position from 0. The modal stays open; the caller closes it. */
  onPress?: (entry: string, index: number) => void;
  modalVisible: boolean;
  /** The member dismissed the modal (a tap beside the list, or the back key). */
  closeDropdown?: () => void;
  /** While false a loader is drawn below the last entry. */
  allitemloaded?: boolean;
  /** "FirstLanguageLanguage" sizes the first batch of rows by `languageLength`, anything else by `countryCodeLength`. */
  DropdownKey?: string;
  languageLength?: number;
  countryCodeLength?: number;
  /** Prefix of the testIDs: `<testID>.modal`, `<testID>.list`, `<testID>.item.<n>`, `<testID>.loader`. */
  testID?: string;
};

const EMPTY: readonly string[] = [];

/** A modal list of texts to pick one from, over a dimmed backdrop. */
export function PickerListModal({
  data = EMPTY,
  onPress,
  modalVisible,
  closeDropdown,
  allitemloaded,
  DropdownKey,
  languageLength,
  countryCodeLength,
  testID = 'pickerList',
}: PickerListModalProps) {
  const firstBatch = DropdownKey === 'FirstLanguageLanguage' ? languageLength : countryCodeLength;
  const close = useCallback(() => closeDropdown?.(), [closeDropdown]);
  // The web build's Back reaches the list through the registry, as the other dialogs' does.
  useOverlayBackKey(modalVisible, close);

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <PickerListItem
      text={item}
      onPress={onPress ? () => onPress(item, index) : undefined}
      testID={`${testID}.item.${index}`}
    />
  );

  return (
    <Modal
      animationType="fade"
      transparent
      visible={modalVisible}
      onRequestClose={close}
      aria-label={LIST_LABEL}
      testID={`${testID}.modal`}
    >
      {/* The backdrop takes the taps that no row takes. */}
      <Pressable style={styles.backdrop} onPress={close} testID={`${testID}.backdrop`}>
        <View style={styles.area}>
          <View style={styles.box} testID={testID}>
            <FlatList
              data={data}
              renderItem={renderItem}
              keyExtractor={(_, index) => String(index)}
              // The caller passes the list's length, so a whole list is drawn as the modal opens.
              initialNumToRender={firstBatch}
              showsVerticalScrollIndicator
              ListFooterComponent={
                allitemloaded ? undefined : (
                  <Image source={imageRegistry.loader} style={styles.loader} testID={`${testID}.loader`} />
                )
              }
              testID={`${testID}.list`}
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  area: { height: 0.8 * windowHeight, justifyContent: 'center' },
  box: {
    width: 0.9 * windowWidth,
    maxHeight: 0.8 * windowHeight,
    borderWidth: 2,
    borderColor: colors.tavlo_orange,
    borderRadius: 3,
    backgroundColor: colors.main_background,
    overflow: 'hidden',
  },
  loader: { width: 0.1 * windowWidth, height: 0.1 * windowWidth, alignSelf: 'center', marginVertical: 10 },
});
