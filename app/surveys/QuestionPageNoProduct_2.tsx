/*
 * Runs a survey round and keeps count of the smiles it earns. `useQuestionRound` does the
 * fetching, checking and posting, and its callbacks here react to the server's answers and to
 * touches on Next. Touch-down on Next copies the badge to `saved` and hides it; a stored answer
 * then adds the saved multiplier to `earned`, while a refused or broken-off touch puts the badge
 * back. This order matters, because after touch-down `saved` alone still holds the question's
 * multiplier. Values that callbacks need at once live in refs, and those that change the picture
 * live in state.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../core/settings';
import { imageRegistry } from '../images/registry';
import { showSystemAlert } from '../platform/alert';
import type { ScreenProps } from '../shell/navigation/types';
import type { CallContext } from '../shell/server/callServerAPI';
import { useAppSelector, type RootState } from '../shell/store/hooks';
import type { SignedInUserRecord } from '../shell/store/slices';
import { CustomAlertModal } from '../shell/ui/CustomAlertModal';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert, nothingBusy } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { supplant } from '../text/supplant';
import { useTextTable } from '../text/useTextTable';
import { RoundNextButton } from './NextButton';
import { QuestionLoader, QuestionView } from './QuestionView';
import { useQuestionRound, type AfterPost } from './useQuestionRound';

/**
 * Feeds the round's length, the number of pills and the "of" part of the counter, which have to
 * agree.
 */
const ROUND_QUESTIONS = 5;
const PILL_ON = '#FFB900';
const PILL_OFF = '#D7DCDE';

/**
 * `canEarn` decides only whether the badge is visible; `multiplier` is counted on a stored answer
 * even when `canEarn` is false.
 */
type Badge = { multiplier: number; canEarn: boolean };

/**
 * Gives undefined, not an error, when no user or no user data is in the store.
 */
function tokenOf(state: RootState): string | undefined {
  return (state.auth.user as SignedInUserRecord | undefined)?.data?.token;
}

/** One survey round of five questions for the signed-in member; the smiles it earns go on to the completion page. */
export function QuestionPageNoProduct_2({ navigation }: ScreenProps<'QuestionPageNoProduct_2'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const font = useScreenFont();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');

  // The smile badge shows `multiplier` while it may earn; touch-down saves and hides it.
  const [badge, setBadgeState] = useState<Badge>({ multiplier: 0, canEarn: false });
  // Mirrors the state so that a handler reads the newest badge even when it was created in an
  // earlier render.
  const badgeRef = useRef(badge);
  // Changes to the badge must go through here; setting the state alone would leave `badgeRef`
  // behind, and the next touch-down would save an old value.
  const setBadge = (next: Badge) => {
    badgeRef.current = next;
    setBadgeState(next);
  };
  // The badge as it was at touch-down, used for counting its smiles and for bringing it back.
  const saved = useRef<Badge>({ multiplier: 0, canEarn: true });
  // The ref serves `completion`, which may run before the next render; the state beside it makes
  // the badge appear or vanish.
  const duq = useRef(false);
  const [duqQuestion, setDuqQuestion] = useState(false);
  // A running total that is never drawn on this page, so a ref is enough; it starts at 0 with each
  // mount.
  const earned = useRef(0);
  const [pillsOn, setPillsOn] = useState(1);
  const [showError, setShowError] = useState(false);

  // Token and language are read from the store at each call, so a change during the round is
  // picked up without a new function.
  const context = useCallback((): CallContext => {
    const state = store.getState();
    return { dispatch, token: tokenOf(state), language: state.language_selected.data };
  }, [store, dispatch]);

  // A function, not a constant, so that the refs are read when the round ends and not at render.
  const completion = () => ({
    type: 'QuestionsCompletedPageNoProduct',
    duq_question: duq.current,
    global_earned_smile_count: earned.current,
  });

  const round = useQuestionRound({
    questionCount: ROUND_QUESTIONS,
    context,
    sendsDuqQuestion: true,
    table,
    onQuestionAnswer: ({ status, question }, number) => {
      // Both are required: a "SUCCESS" without a question falls through to the error modal.
      if (status === 'SUCCESS' && question) {
        duq.current = question.duq_question === true;
        setDuqQuestion(duq.current);
        const canEarn = question.can_earn_points === true;
        // A DUQ question counts 0 whatever multiplier it carries, and so does a question that has
        // none.
        setBadge({ multiplier: duq.current ? 0 : (question.multiplier ?? 0), canEarn });
        // Only `canEarn` is renewed; the saved multiplier stays that of the previous question
        // until touch-down on Next replaces it.
        saved.current = { ...saved.current, canEarn };
        return question;
      }
      // `number` is the question asked for, so `number - 1` have been answered: at 3 the message
      // starts with 2 and Ok opens the completion page. At 1 nothing was answered, and Ok leads
      // Home.
      if (status === 'NO_MORE_QUESTIONS') {
        const message =
          number === 1 ? table.alert_no_more_question_message : `${number - 1} ${table.alert_no_more_question_intermediate}`;
        const leave = () => dispatch(number === 1 ? { type: 'ShopPage' } : completion());
        // The Burmese alert, closed by the back key, leads on as its Ok does: there is nothing left to answer.
        showLanguageAlert('', message, [{ text: table.ok_word, onPress: leave }], leave);
        return undefined;
      }
      // Any other word, and a "SUCCESS" without a question in it.
      setShowError(true);
      return undefined;
    },
    onPostAnswer: ({ status, duqSurveyCompleted }, number, last): AfterPost => {
      // Any other word, "KICKED_OUT" included, opens the error modal, and no smiles are added.
      if (status !== 'SUCCESS') {
        setShowError(true);
        return 'stay';
      }
      // Added before the exits below, so the completion action includes the answer just stored.
      // Multipliers of 3, 0, 2, 1 and 1 send 7.
      earned.current += saved.current.multiplier;
      // Checked before `last`, so a fifth answer that also completes the DUQ survey opens the DUQ
      // page and not the usual completion page.
      if (duqSurveyCompleted) {
        dispatch({ type: 'DUQSurveyCompletionPage' });
        return 'finish';
      }
      if (last) {
        dispatch(completion());
        return 'finish';
      }
      // Lights the pill of the question that comes next: after answer 2 is stored, three pills are
      // on.
      setPillsOn(number + 1);
      return 'next';
    },
    onNextTouchDown: () => {
      // The copy has to come before the hiding. The other way round, `saved` would hold 0 and the
      // answer would earn nothing.
      saved.current = { ...badgeRef.current };
      setBadge({ multiplier: 0, canEarn: false });
    },
    // A system alert in every language, Burmese included.
    alertRefusal: (message, restore) => showSystemAlert('', message, [{ text: table.ok_word, onPress: restore }]),
    // Undoes the hiding at touch-down: a badge of 3x that was saved is shown as 3x again. A copy
    // is passed, so `saved` and the badge do not share an object.
    onRestore: () => setBadge({ ...saved.current }),
  });

  // Leaving needs a confirmation, since smiles may be lost. The second button has no handler, so
  // choosing it leaves the round as it is.
  useBackHandler(() =>
    showLanguageAlert('', `${table.new_cancel_smile_message_nav_bar}.`, [
      { text: table.cancel_smile_button_yes, onPress: () => dispatch({ type: 'ShopPage' }) },
      { text: table.cancel_smile_button_no },
    ], nothingBusy),
  );

  const openLink = (uri: string) => navigation.navigate('QuestionsWebLink', { uri, page_name: 'QuestionPageNoProduct_2' });

  return (
    <View style={styles.page} testID="questionPage">
      <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton={false}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="questionPage.scroll">
          <View style={styles.pills} testID="questionPage.pills">
            {Array.from({ length: ROUND_QUESTIONS }, (_, i) => (
              <View
                key={i}
                style={[styles.pill, { backgroundColor: i < pillsOn ? PILL_ON : PILL_OFF }]}
                testID={`questionPage.pills.${i + 1}`}
              />
            ))}
          </View>
          <View style={styles.counterRow}>
            <Text style={[styles.counter, { fontFamily: font.fontFamily }]} testID="questionPage.counter">
              {supplant(table.question, { is: round.questionNumber, of: String(ROUND_QUESTIONS) })}
            </Text>
            {badge.canEarn && !duqQuestion && (
              <View style={styles.badge} testID="questionPage.badge">
                <Image source={imageRegistry.new_home_smilecoin_small} style={styles.badgeCoin} />
                <Text style={styles.badgeText} testID="questionPage.badge.value">{`${badge.multiplier}x`}</Text>
              </View>
            )}
          </View>
          <QuestionView
            round={round}
            fontSize={scaleToWindowWidth(25)}
            onLink={openLink}
            language={language}
            fromWhere="Question"
          />
          <CustomAlertModal
            modalVisible={showError}
            message={`${table.generic_error_message}:\n\n${settings.supportEmail}`}
            textAlign="center"
            language_selected={language}
            fontFamily={font.fontFamily}
            closeTavloAlertModal={() => {
              // The flag is cleared as well as the move made, because the modal would stay open
              // for as long as the page is mounted.
              setShowError(false);
              dispatch({ type: 'ShopPage' });
            }}
            testID="questionPage.error"
          />
        </ScrollView>
        <RoundNextButton round={round} texts={table} fontFamily={font.fontFamily} testID="questionPage.next" />
      </ScreenHeader>
      {round.loading && <QuestionLoader testID="questionPage.loader" />}
      <InAppAlert ref={inAppAlertRef} testID="questionPage.inAppAlert" />
    </View>
  );
}

/**
 * Five pills take 5/7 of the width and the side paddings 1/12, which leaves about a fifth for the
 * four gaps. On a window 420 wide, each pill is 60 and each gap about 21.
 */
const pillWidth = windowWidth / 7;

/**
 * The sizes are worked out once, when the module loads, from the window measurements imported
 * above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: windowHeight / 20 },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth / 24,
    paddingTop: windowHeight / 40,
  },
  pill: { width: pillWidth, height: scaleToWindowWidth(8), borderRadius: scaleToWindowWidth(4) },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth / 24,
    paddingTop: windowHeight / 50,
  },
  counter: { color: 'grey', fontSize: scaleToWindowWidth(20) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF5D9',
    borderRadius: scaleToWindowWidth(14),
    paddingHorizontal: scaleToWindowWidth(10),
    paddingVertical: scaleToWindowWidth(4),
  },
  badgeCoin: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), marginRight: scaleToWindowWidth(6) },
  badgeText: { color: 'black', fontSize: scaleToWindowWidth(20), fontWeight: 'bold' },
});
