/*
 * Loads the possible purchase places on mount, shows them as radio rows and sends the chosen one
 * back to the picture type screen. The whole answer is held in one choice object, a chosen id and
 * a typed text, and what the screen shows is derived from it together with the number of places.
 * One entry, recognised by its id and that number, also asks for a typed place. The rules for a
 * valid choice and the action for Next come from purchasePlaceRules, so the component only stores
 * input and draws.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { linearLayout } from '../shell/ui/linearLayout';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { getPurchaseProductTypes, type PurchasePlaceEntry } from './productPicturesApi';
import { isOthersEntry, noChoice, placeNextAction, placeNextEnabled, type PlaceChoice } from './purchasePlaceRules';
import { spaceKeyPresses } from '../shell/ui/spaceKeyPresses';

/** Asks where the product of a picture was bought, then goes back to the picture choice. */
export function PurchaseProductType({ navigation }: ScreenProps<'PurchaseProductType'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const { emphasisFontFamily: fontFamily } = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const token = useAppSelector((state) => state.auth.user?.data?.token);

  const [places, setPlaces] = useState<PurchasePlaceEntry[]>([]);
  const [choice, setChoice] = useState<PlaceChoice>(noChoice);
  // Counts row presses, so the field is focused once the press is drawn.
  const [pressCount, setPressCount] = useState(0);
  // Filled only while the others entry is chosen, as the field is not mounted otherwise.
  const field = useRef<TextInputInstance>(null);

  // Zero until the answer arrives. The others entry is found from this number, so a longer or
  // shorter list moves it to another id.
  const count = places.length;
  // Compared with null because 0 is a real id. With three places, a chosen id of 2 gives true, and
  // 0 or 1 gives false.
  const othersChosen = choice.chosenId !== null && isOthersEntry(choice.chosenId, count);
  // Worked out on each render, so Next follows every keystroke without a state of its own.
  const nextEnabled = placeNextEnabled(choice, count);

  useBackHandler(() => {
    // Has to come before the dispatch, as it only prepares the animation of the next layout
    // change.
    linearLayout();
    // Carries no place, so the current choice is dropped, and the false flag makes the picture
    // screen start with its type list.
    dispatch({ type: 'ProductPictureTypeSelection', show_camera_or_library: false });
  });

  useEffect(() => {
    void getPurchaseProductTypes({ dispatch, token, language }).then((answer) => {
      // Without an answer the list stays empty, and with nothing to choose Next stays disabled.
      if (answer !== undefined) setPlaces(answer);
    });
    // Once per mount, with the token the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after the render that mounts the field, when the ref is set; calling focus in the press
  // handler would find no field on the first press. The check for zero skips the run on mount. A
  // count is used instead of the choice so that a second press on the others row focuses the field
  // again.
  useEffect(() => {
    if (pressCount > 0 && othersChosen) field.current?.focus();
    // Only a press moves the focus, not the typing that follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pressCount]);

  // Every press drops a typed place, also a press on the others entry again.
  const onRadioButtonPress = (id: number) => {
    // Id and text are replaced together, so a text typed for the others entry can never travel
    // with another place.
    setChoice({ chosenId: id, typedPlace: null });
    setPressCount((n) => n + 1);
  };

  // Keeps the text exactly as typed, blanks included, and leaves the chosen id alone. Whether it
  // is acceptable is decided by placeNextEnabled on the next render.
  const checkEmptyWhiteSpace = (text: string) => setChoice((current) => ({ ...current, typedPlace: text }));

  const font = { fontFamily };

  // Next sits outside the scroll view, so it stays in view below a long list. It can dispatch only
  // while enabled, which means that placeNextAction is given a choice that has passed the check.
  // Taps on rows are handled even while the keyboard is open, so changing the place after typing
  // takes one tap.
  return (
    <View style={styles.page} testID="purchasePlace">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, font]} testID="purchasePlace.heading">
            {`${table.where_did_you_buy_it} ?`}
          </Text>
          {places.map((place, position) => {
            // Decided by id and not by position, so the asterisk and the field follow the entry
            // wherever the server puts it.
            const others = isOthersEntry(place.id, count);
            // Rows that share an id are marked together, since the choice stores only the id.
            const chosen = choice.chosenId === place.id;
            const testID = `purchasePlace.place.${place.id}`;
            return (
              // The server's ids need not be unique; the rows keep the answer's order.
              <View key={position}>
                <Pressable
                  style={styles.row}
                  onPress={() => onRadioButtonPress(place.id)}
                  {...spaceKeyPresses(() => onRadioButtonPress(place.id))}
                  role="radio"
                  aria-checked={chosen}
                  testID={testID}
                >
                  <View style={styles.circle}>{chosen ? <View style={styles.dot} testID={`${testID}.chosen`} /> : null}</View>
                  <Text style={[styles.label, font]}>{others ? `${place.purchase_product_type}*` : place.purchase_product_type}</Text>
                </Pressable>
                {others && othersChosen ? (
                  <TextInput
                    ref={field}
                    style={[styles.field, font]}
                    multiline
                    value={choice.typedPlace ?? ''}
                    onChangeText={checkEmptyWhiteSpace}
                    placeholder={table.purchase_product_type_for_example}
                    testID="purchasePlace.othersText"
                  />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        <Pressable
          style={[styles.next, { backgroundColor: nextEnabled ? colors.tavlo_orange : colors.tavlo_pastel_red }]}
          onPress={() => dispatch(placeNextAction(choice))}
          disabled={!nextEnabled}
          role="button"
          aria-disabled={!nextEnabled}
          testID="purchasePlace.next"
        >
          <Text style={[styles.nextLabel, font]}>{table.next}</Text>
        </Pressable>
      </ScreenHeader>
    </View>
  );
}

/**
 * The ring and its dot are both derived from this size. If it comes to 26, the ring has a radius
 * of 13, and the dot is 13 wide with a radius of 6.5, so both stay round when the size changes.
 */
const CIRCLE = scaleToWindowWidth(26);

/**
 * Computed once, when the module loads. The background of Next is missing here because it depends
 * on whether the button is enabled and is added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: windowWidth * 0.05, paddingBottom: scaleToWindowHeight(20) },
  heading: {
    fontSize: scaleToWindowWidth(22),
    color: colors.text_black,
    textAlign: 'center',
    marginVertical: scaleToWindowHeight(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    paddingVertical: scaleToWindowHeight(12),
    paddingHorizontal: scaleToWindowWidth(14),
    marginBottom: scaleToWindowHeight(10),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.tavlo_orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleToWindowWidth(14),
  },
  dot: { width: CIRCLE / 2, height: CIRCLE / 2, borderRadius: CIRCLE / 4, backgroundColor: colors.tavlo_orange },
  label: { flex: 1, fontSize: scaleToWindowWidth(19), color: colors.text_black },
  field: {
    borderWidth: 1,
    borderColor: colors.dark_grey_color,
    borderRadius: 4,
    minHeight: scaleToWindowHeight(70),
    padding: scaleToWindowWidth(10),
    marginBottom: scaleToWindowHeight(10),
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    textAlignVertical: 'top',
  },
  next: { width: '100%', paddingVertical: scaleToWindowHeight(16), alignItems: 'center' },
  nextLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
});
