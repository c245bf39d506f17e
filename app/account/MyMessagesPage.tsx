/*
 * Shows the member's messages as a paged list and lets checked ones be marked as read together.
 * The paging hook asks for pages and applies the updates this screen returns. Rows report their
 * checks to one callback, which keeps the ids in a ref and their number in state, and that number
 * decides whether the button bar shows. A press posts the ids; on success the selection is emptied
 * and the page is dispatched again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { imageRegistry } from '../images/registry';
import { useMemberContext } from '../shell/store/memberContext';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { PagedListFoot, usePagedList, type PageUpdate } from '../shell/ui/usePagedList';
import { useTextTable } from '../text/useTextTable';
import { SelectableMessageRow } from './SelectableMessageRow';
import { getMessages, markMessagesAsRead, type MessageRecord } from './supportApi';
import { applyMessagesPage, noMessagesYet, toggledSelection, type MessagesList } from './supportRules';

/**
 * Goes both into the request and into the rule that applies the answer. The two must agree,
 * because a page counts as full or short against this number.
 */
const PER = 10;
/**
 * The least number of rows drawn at once. Ten loaded messages give an initial count of 100, and
 * 130 give 130, so the loaded rows are all covered. The prop stands after the spread `listProps`,
 * so it wins over a value from there.
 */
const FIRST_ROWS = 100;

/**
 * Ids may be numbers or text, while the list wants text keys.
 */
const messageKey = (item: MessageRecord) => String(item.id);
const allMessagesLoaded = (list: MessagesList) => list.all_messages_loaded;

/** The member's messages, ten at a time, checked and marked as read together. */
export function MyMessagesPage({ navigation }: ScreenProps<'MyMessagesPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const { emphasisFontFamily } = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const context = useMemberContext(dispatch);
  const stillShown = useStillShown();

  // Kept outside the state so that the rows' callback stays the same and rows don't redraw.
  const selectedMessageIds = useRef<(number | string)[]>([]);
  // Every change redraws the page, to show or hide the bar.
  const [selectedCount, setSelectedCount] = useState(0);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Returns a function instead of a finished list, so the hook can apply the page to the list it
  // holds when the answer is in. A missing answer is passed on as it came.
  const getAllUserMessages = async (page: number): Promise<PageUpdate<MessagesList>> => {
    const data = await getMessages(context(), page, PER);
    return data && ((list) => applyMessagesPage(list, data, page, PER));
  };
  const { list, listProps } = usePagedList(noMessagesYet, getAllUserMessages, allMessagesLoaded);

  useEffect(() => {
    selectedMessageIds.current = [];
    return () => {
      selectedMessageIds.current = [];
    };
  }, []);

  // Needs no dependencies, as it touches only the ref and the state setter, which stay the same
  // between renders. The ref is written first because the count is taken from it: checking 5 and
  // 7, then unchecking 5, leaves [7] and a count of 1.
  const addToSelectedMessage = useCallback((id: number | string, checked: boolean) => {
    selectedMessageIds.current = toggledSelection(selectedMessageIds.current, id, checked);
    setSelectedCount(selectedMessageIds.current.length);
  }, []);

  // Not guarded: each press posts the selection of that press.
  const markSelectedMessagesAsRead = async () => {
    // The ids are copied, so what is being posted has its own list. Boxes checked or unchecked
    // while the answer is out change the ref but not that list.
    const done = await markMessagesAsRead(context(), [...selectedMessageIds.current]);
    // An answer after the member left moves nobody.
    if (!done || !stillShown()) return;
    // Reached after a successful answer only, so a failed post leaves the rows checked for another
    // try. The ref and the count are reset together; with the count left alone the bar would stay
    // up over an empty selection.
    selectedMessageIds.current = [];
    setSelectedCount(0);
    dispatch({ type: 'MyMessagesPage' });
  };

  // Stays the same function across redraws because its one dependency does, which lets memoised
  // rows skip drawing when the bar appears. `message_index` receives the message's id, not its
  // place in the list.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageRecord>) => (
      <SelectableMessageRow
        message_index={item.id}
        textContent={item.content}
        add_to_selected_messages={addToSelectedMessage}
        width={windowWidth - 40}
      />
    ),
    [addToSelectedMessage],
  );

  // The empty state follows `no_messages`, not the length of the list, so a list without drawable
  // rows can still show its end mark.
  return (
    <View style={styles.page} testID="myMessagesPage">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        {setMessagesHeader(table.product_retired_app_page_header, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'myMessagesPage.title',
        })}
        {list.no_messages ? (
          <View style={styles.empty} testID="myMessagesPage.empty">
            <Image source={imageRegistry.airplane_icon} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={[styles.emptyText, { fontFamily: emphasisFontFamily }]}>{table.product_retired_app_page_no_message_text}</Text>
          </View>
        ) : (
          <FlatList
            testID="myMessagesPage.list"
            style={styles.list}
            data={list.messages}
            keyExtractor={messageKey}
            renderItem={renderItem}
            ListFooterComponent={<PagedListFoot allLoaded={list.all_messages_loaded} testID="myMessagesPage.list" />}
            {...listProps}
            initialNumToRender={Math.max(FIRST_ROWS, list.messages.length)}
          />
        )}
        {selectedCount > 0 ? (
          <View style={styles.bar}>
            <Pressable
              style={styles.button}
              onPress={() => void markSelectedMessagesAsRead()}
              accessibilityRole="button"
              testID="myMessagesPage.markAsRead"
            >
              <Text style={[styles.buttonText, { fontFamily: emphasisFontFamily }]}>{table.product_retired_app_page_mark_as_read}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScreenHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: scaleToWindowWidth(40), paddingTop: scaleToWindowWidth(30) },
  emptyPicture: { width: windowWidth / 3, height: windowWidth / 3 },
  emptyText: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginTop: scaleToWindowWidth(20), textAlign: 'center' },
  bar: { paddingVertical: scaleToWindowHeight(10), paddingHorizontal: scaleToWindowWidth(20), backgroundColor: colors.main_background },
  button: { backgroundColor: colors.yellow, paddingVertical: scaleToWindowHeight(12), alignItems: 'center' },
  buttonText: { fontSize: scaleToWindowWidth(18), color: colors.main_background },
});
