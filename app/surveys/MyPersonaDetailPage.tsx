/*
 * Loads one persona's details on mount and shows them as three titled sections below an avatar and
 * a name. Those two come from the route parameters, so they are drawn before any answer. The kind
 * of answer then decides between the received lists, the sample lists, a page without sections and
 * a route Home. The loading state covers the page and also blocks the button back to the list,
 * while the device back key works throughout.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry, type ImageName } from '../images/registry';
import { useMemberContext } from '../shell/store/memberContext';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { RippleButton } from '../shell/ui/RippleButton';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { getPersonaDetailsAPI, type DetailEntry, type PersonaDetailLists } from './review/reviewApi';

/** Shown when the server answers with another status. */
export const SAMPLE_DETAILS: PersonaDetailLists = {
  properties: [
    { label: 'Age', answer: '20' },
    { label: 'Gender', answer: 'Male' },
    { label: 'Nationality', answer: 'Singaporean' },
    { label: 'Country', answer: 'Singapore' },
    { label: 'City', answer: 'Singapore' },
    { label: 'Language', answer: 'English' },
    { label: 'UAP', answer: 'Partner 1' },
    { label: 'Platform', answer: 'Android' },
  ],
  profiling: [
    { label: 'Married', answer: 'Yes' },
    { label: 'Education', answer: 'HBU' },
  ],
  otherCampaigns: [
    { label: 'Do you drink Fizzco Cola?', answer: 'Yes' },
    { label: 'Do you eat Crunchy Oat bars?', answer: 'No' },
  ],
};

/**
 * Raises the first letter and leaves the rest as received, so nationALITY becomes NationALITY. An
 * empty label stays empty.
 */
const labelOf = ({ label }: DetailEntry) => label.charAt(0).toUpperCase() + label.slice(1);

/** The first column takes the larger half. */
export function splitColumns<T>(entries: readonly T[]): [T[], T[]] {
  // Rounding up gives the extra entry to the first column: 5 / 2 is 2.5, so the split is 3 and 2.
  // An empty list gives two empty columns, and slice leaves the input unchanged.
  const first = Math.ceil(entries.length / 2);
  return [entries.slice(0, first), entries.slice(first)];
}

/** One persona of a review campaign, read-only: who the reviewer will answer as. */
export function MyPersonaDetailPage({ navigation }: ScreenProps<'MyPersonaDetailPage'>) {
  const { dispatch } = navigation;
  // Missing parameters fall back to an empty object, which leaves the four values undefined
  // instead of throwing here.
  const { campaign_id, persona_id, persona_name, persona_avatar_image } = navigation.state.params ?? {};
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const { emphasisFontFamily } = useScreenFont();
  const context = useMemberContext(dispatch);
  // The spinner shows from the first drawing.
  const [loading, setLoading] = useState(true);
  // Undefined means that there is nothing to show and no section is drawn; lists that are present
  // but empty still get their headers.
  const [lists, setLists] = useState<PersonaDetailLists | undefined>();
  const [clicked_back_to_personas, setClickedBack] = useState(false);
  // The ref changes at once, while the state beside it shows only at the next drawing. A second
  // press in between is stopped by the ref; the state serves the disabled look.
  const clickedRef = useRef(false);

  // Shared by the back key and the button, so both return to the same campaign with the same
  // origin.
  const toList = () => dispatch({ type: 'MyPersonasListPage', language, campaign_id, came_from_where: 'MyPersonaDetailPage' });
  useBackHandler(toList);

  useEffect(() => {
    // Turned false on unmount. An answer arriving after the member has left then neither sets
    // state nor sends a route to Home from a page that is gone.
    let live = true;
    void getPersonaDetailsAPI(context(), campaign_id, persona_id).then((details) => {
      // A failed request leaves the spinner on.
      if (!details || !live) return;
      // Returns before the loading state is cleared, so the spinner stays up while the route to
      // Home takes effect.
      if (details.kind === 'notReviewer') {
        dispatch({ type: 'ShopPage' });
        return;
      }
      // A kind that matches neither this line nor the next still reaches setLoading(false): the
      // spinner goes and the page stays without sections.
      if (details.kind === 'details') setLists(details.lists);
      if (details.kind === 'other') setLists(SAMPLE_DETAILS);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // One request per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToPersonas = () => {
    // A press during loading is dropped before the ref is set, so a later one can still succeed.
    // After a failed request loading remains true, and this button does nothing.
    if (loading || clickedRef.current) return;
    // Set before the dispatch, so that a further press cannot route a second time.
    clickedRef.current = true;
    setClickedBack(true);
    toList();
  };

  // The helpers below are called as functions and not used as components. A component defined here
  // would be a new type at each drawing and would lose its mounted views.
  const header = (icon: ImageName, title: string, testID: string) => (
    <View style={styles.sectionHeader} testID={testID}>
      <Image source={imageRegistry[icon]} style={styles.sectionIcon} resizeMode="contain" />
      <Text style={[styles.sectionTitle, { fontFamily: emphasisFontFamily }]}>{title}</Text>
    </View>
  );
  // Keys are positions, since labels may repeat and the entries are not reordered while shown. The
  // separator is passed in because a question brings its own mark: with a space the line reads "Do
  // you like oat bars? Yes", while a property takes a colon, as in "Age: 16".
  const lines = (entries: readonly DetailEntry[], separator: string, testID: string) => (
    <View style={styles.column} testID={testID}>
      {entries.map((entry, i) => (
        <Text key={i} style={styles.line} testID={`${testID}.${i}`}>
          {`${labelOf(entry)}${separator}${entry.answer}`}
        </Text>
      ))}
    </View>
  );

  const sections = (shown: PersonaDetailLists) => {
    // Only the properties are split over two columns; the two question lists run in one, in the
    // order received.
    const [firstHalf, secondHalf] = splitColumns(shown.properties);
    return (
      <View style={styles.sections}>
        {header('personaicon_small', table.persona_properties, 'personaDetail.properties')}
        <View style={styles.columns}>
          {lines(firstHalf, ': ', 'personaDetail.properties.first')}
          {lines(secondHalf, ': ', 'personaDetail.properties.second')}
        </View>
        {header('bubbleicon_small', table.answers_to_profiling_questions, 'personaDetail.profiling')}
        {lines(shown.profiling, ': ', 'personaDetail.profiling.lines')}
        {header('bubbleicon_small', table.answers_to_questions_of_other_campaigns, 'personaDetail.otherCampaigns')}
        {lines(shown.otherCampaigns, ' ', 'personaDetail.otherCampaigns.lines')}
      </View>
    );
  };

  // The name arrives as plain text, so it is looked up before being used as an image name. An
  // unknown or absent name leaves the ring empty.
  const avatar = persona_avatar_image !== undefined && persona_avatar_image in imageRegistry ? (persona_avatar_image as ImageName) : undefined;

  // The button is disabled after an accepted press, not during loading; until the answer comes,
  // backToPersonas turns presses away itself. The overlay stands last, so it is drawn over the
  // rest of the page.
  return (
    <View style={styles.page} testID="personaDetail">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language} campaign_id={campaign_id}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="personaDetail.scroll">
          <View style={styles.ring}>
            {avatar ? <Image source={imageRegistry[avatar]} style={styles.avatar} testID="personaDetail.avatar" /> : null}
          </View>
          <Text style={[styles.name, { fontFamily: emphasisFontFamily }]} numberOfLines={3} testID="personaDetail.name">
            {persona_name ?? ''}
          </Text>
          {lists ? sections(lists) : null}
        </ScrollView>
        <RippleButton
          disabled={clicked_back_to_personas}
          onPress={backToPersonas}
          rippleColor="#ffb900"
          rippleDuration={600}
          rippleOpacity={0.87}
          style={[styles.back, clicked_back_to_personas && styles.backPressed]}
          testID="personaDetail.back"
        >
          <Text style={[styles.backLabel, { fontFamily: emphasisFontFamily }]}>{table.back_to_personas}</Text>
        </RippleButton>
      </ScreenHeader>
      {loading ? <LoadingOverlay testID="personaDetail.loader" opacity={0} belowHeader /> : null}
    </View>
  );
}

/**
 * A third of the window: 120 on a window 360 wide.
 */
const avatarSize = windowWidth / 3;

/**
 * The ring is 16 scaled units larger than the avatar, twice its border of 8, because a width in
 * React Native includes the border. The picture then fills the space inside, and half the size as
 * radius makes both round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: windowHeight / 30 },
  ring: {
    alignSelf: 'center',
    marginTop: scaleToWindowWidth(20),
    width: avatarSize + scaleToWindowWidth(16),
    height: avatarSize + scaleToWindowWidth(16),
    borderRadius: (avatarSize + scaleToWindowWidth(16)) / 2,
    borderWidth: scaleToWindowWidth(8),
    borderColor: colors.tavlo_orange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  name: { textAlign: 'center', fontSize: scaleToWindowWidth(22), color: '#1b1b1d', marginTop: scaleToWindowWidth(10) },
  sections: { paddingHorizontal: scaleToWindowWidth(20) },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowWidth(20), marginBottom: scaleToWindowWidth(8) },
  sectionIcon: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), marginRight: scaleToWindowWidth(8) },
  sectionTitle: { fontSize: scaleToWindowWidth(18), fontWeight: 'bold', color: '#1b1b1d' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  line: { fontSize: scaleToWindowWidth(16), color: '#1b1b1d', marginBottom: scaleToWindowWidth(4) },
  back: {
    width: windowWidth,
    height: windowHeight / 12,
    backgroundColor: colors.tavlo_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: '#c99600' },
  backLabel: { fontSize: scaleToWindowWidth(20), color: 'white' },
});
