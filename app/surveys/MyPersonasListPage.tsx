/*
 * Draws one campaign's personas as a grid and turns presses on a tile into navigation actions.
 * Pages of personas come through fetchPage and the paging hook, which supplies the data, the
 * loaded flag and the call for more. The same loading flag is handed to that hook and raised by
 * startReview, so one loader serves both. Starting a review first asks for a persona token, and
 * its outcome decides between the question page, an alert and the shop page. Arriving from a
 * finished review adds a banner for a few seconds.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { imageRegistry } from '../images/registry';
import { showSystemAlert } from '../platform/alert';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowWidth, windowHeight } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useTextTable } from '../text/useTextTable';
import { useMemberContext } from '../shell/store/memberContext';
import { personaAvatarOf } from './review/personaAvatar';
import { PersonaTile, type PersonaTileTexts } from './review/PersonaTile';
import { ReviewGrid, ReviewLoader } from './review/ReviewGrid';
import { getPersonasGivenCampaignFromAPI, getPersonaTokenAPI, type PersonaRecord } from './review/reviewApi';
import { gridStyles } from './review/reviewStyles';
import { useReviewPages } from './review/useReviewPages';

/**
 * Five seconds, in the milliseconds setTimeout takes.
 */
const BANNER_MS = 5000;

/**
 * Kept outside the component so the grid gets the same function on every render.
 */
const personaKey = (persona: PersonaRecord) => String(persona.id);

/** A campaign's personas: start a review as one of them, or read its details. */
export function MyPersonasListPage({ navigation }: ScreenProps<'MyPersonasListPage'>) {
  const { dispatch } = navigation;
  // Opening without params leaves all three undefined instead of throwing here.
  const { campaign_id, came_from_where, persona_name } = navigation.state.params ?? {};
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const { emphasisFontFamily } = useScreenFont();
  const context = useMemberContext(dispatch);
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  // Starts true on every visit; whether the banner really shows also depends on the route, checked
  // in bannerShown.
  const [show_banner, setShowBanner] = useState(true);

  // Back goes to the campaigns by a dispatched action, whichever page opened this list.
  useBackHandler(() => dispatch({ type: 'MyCampaignsPage' }));

  // context is called inside, once per request, not once per render. The callback changes with
  // campaign_id, so the paging hook is then handed a function for the new campaign.
  const fetchPage = useCallback(
    (page: number, per: number) => getPersonasGivenCampaignFromAPI(context(), campaign_id, page, per),
    [context, campaign_id],
  );
  // Memoised because it is handed to the paging hook; it leads to the same page as the notReviewer
  // outcome of startReview.
  const toHome = useCallback(() => dispatch({ type: 'ShopPage' }), [dispatch]);
  const personas = useReviewPages(fetchPage, { setLoading, onNotReviewer: toHome });

  // The match is exact: a came_from_where of "QuestionPageForPersona_noBanner" gives no banner,
  // though the reviewer comes from the same page.
  const bannerShown = came_from_where === 'QuestionPageForPersona' && show_banner;
  // Counted from the banner's first drawing; it does not come back in this visit.
  useEffect(() => {
    if (!bannerShown) return undefined;
    const timer = setTimeout(() => setShowBanner(false), BANNER_MS);
    // Leaving within the five seconds cancels the timer, so it cannot set state on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, [bannerShown]);

  // Taken out of the table so that startReview depends on this one word and not on the whole table
  // object.
  const { cancel_word } = table;
  // Each press sends its own start request; only the loader shows meanwhile.
  const startReview = useCallback(
    async (persona: PersonaRecord) => {
      // Raised before the await, so the loader shows for the whole length of the request.
      setLoading(true);
      const outcome = await getPersonaTokenAPI(context(), campaign_id, persona.id);
      // The reviewer may have left the list meanwhile: an answer then opens nothing.
      if (!outcome || !stillShown()) return;
      // Lowered before the outcome is acted on, so the alert below appears over a list without a
      // loader.
      setLoading(false);
      if (outcome.kind === 'start') {
        // The token and the question count from the answer travel in the action, together with the
        // name of the persona pressed.
        dispatch({
          type: 'QuestionPageForPersona',
          persona_token: outcome.persona_token,
          campaign_id,
          number_of_qn_in_campaign: outcome.question_count,
          persona_name: persona.name,
        });
      } else if (outcome.kind === 'noQuestions') {
        // The count goes into the text as it came, so 0 reads "0 questions". The button has no
        // handler: pressing it leaves the reviewer on the list.
        showSystemAlert('', `${outcome.question_count} questions`, [{ text: cancel_word }]);
      } else if (outcome.kind === 'notReviewer') {
        dispatch({ type: 'ShopPage' });
      }
    },
    [context, campaign_id, dispatch, cancel_word, stillShown],
  );
  // The tile gets a plain callback; void marks the promise as deliberately not awaited.
  const onUse = useCallback((persona: PersonaRecord) => void startReview(persona), [startReview]);
  // Needs no request: all it sends is already in the record. The big picture is chosen here from
  // gender and age and passed along in the action.
  const onDetails = useCallback(
    (persona: PersonaRecord) =>
      dispatch({
        type: 'MyPersonaDetailPage',
        campaign_id,
        persona_id: persona.id,
        persona_name: persona.name,
        persona_avatar_image: personaAvatarOf(persona.gender, persona.age).big,
      }),
    [dispatch, campaign_id],
  );

  const {
    persona_list_persona_used_text,
    persona_list_persona_used_text_2,
    persona_list_persona_use_word_text,
    persona_list_persona_details_button_text,
    persona_list_persona_not_qualify_text,
  } = table;
  // Depends on the five entries one by one, so a new table object with equal words keeps this
  // object, and with it renderTile, unchanged.
  const texts: PersonaTileTexts = useMemo(
    () => ({
      persona_list_persona_used_text,
      persona_list_persona_used_text_2,
      persona_list_persona_use_word_text,
      persona_list_persona_details_button_text,
      persona_list_persona_not_qualify_text,
    }),
    [
      persona_list_persona_used_text,
      persona_list_persona_used_text_2,
      persona_list_persona_use_word_text,
      persona_list_persona_details_button_text,
      persona_list_persona_not_qualify_text,
    ],
  );
  // Its identity changes only when the texts, the font or a handler does; anything else it came to
  // use would have to join the dependency list.
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<PersonaRecord>) => (
      <PersonaTile persona={item} texts={texts} fontFamily={emphasisFontFamily} onUse={onUse} onDetails={onDetails} />
    ),
    [texts, emphasisFontFamily, onUse, onDetails],
  );

  const content = () => {
    // Before the first load an empty list means nothing yet, so this check must precede the length
    // test or the "no personas" message could show too early.
    if (!personas.loaded) return null;
    // Reached only after loading, so a length of 0 really means the campaign gave no personas.
    if (personas.data.length === 0) {
      return (
        <View style={styles.empty} testID="personas.empty">
          <Image source={imageRegistry.magnifier} style={styles.magnifier} />
          <Text style={[styles.emptyText, { fontFamily: emphasisFontFamily }]}>{table.no_personas_message}</Text>
        </View>
      );
    }
    return (
      <ReviewGrid
        testID="personas.grid"
        data={personas.data}
        keyOf={personaKey}
        renderTile={renderTile}
        onEndReached={personas.loadMore}
      />
    );
  };

  // The loader stands after the header and outside it, so it comes later in drawing order than the
  // grid and the banner.
  return (
    <View style={gridStyles.page} testID="personas">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language} campaign_id={campaign_id}>
        {setMessagesHeader(table.persona_list_review_header_text, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'personas.title',
        })}
        {bannerShown ? (
          <View style={styles.banner} testID="personas.banner">
            <Image source={imageRegistry.checklist} style={styles.bannerIcon} />
            <Text style={[styles.bannerText, { fontFamily: emphasisFontFamily }]} numberOfLines={3}>
              {`${table.persona_successful_reviewed} ${persona_name ?? ''}`}
            </Text>
          </View>
        ) : null}
        <View style={gridStyles.content}>{content()}</View>
      </ScreenHeader>
      {loading ? <ReviewLoader testID="personas.loader" /> : null}
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads, and so do not follow a later change of the
 * window.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2e9e4f',
    paddingVertical: scaleToWindowWidth(10),
    paddingHorizontal: scaleToWindowWidth(14),
  },
  bannerIcon: { width: scaleToWindowWidth(28), height: scaleToWindowWidth(28), resizeMode: 'contain' },
  bannerText: { flex: 1, color: 'white', fontSize: scaleToWindowWidth(15), marginLeft: scaleToWindowWidth(10) },
  empty: { height: windowHeight / 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleToWindowWidth(30) },
  magnifier: { width: scaleToWindowWidth(90), height: scaleToWindowWidth(90), resizeMode: 'contain' },
  emptyText: { fontSize: scaleToWindowWidth(17), textAlign: 'center', color: '#1b1b1d', marginTop: scaleToWindowWidth(14) },
});
