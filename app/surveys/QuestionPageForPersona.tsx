/*
 * Takes a reviewer through a campaign's questions one at a time, sending the persona's token with
 * the calls. `useQuestionRound` drives the fetches and posts, and the callbacks given to it turn
 * each server status into a question to show, a move to the persona list or Home, or an alert. The
 * loader depends on two flags, the round's own `loading` and the local `underWay`, so a path that
 * is to uncover the page has to clear `underWay` itself.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { log } from '../core/log';
import type { ScreenProps } from '../shell/navigation/types';
import type { CallContext } from '../shell/server/callServerAPI';
import { useAppSelector, type RootState } from '../shell/store/hooks';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { supplant } from '../text/supplant';
import { useTextTable } from '../text/useTextTable';
import { RoundNextButton } from './NextButton';
import { QuestionLoader, QuestionView } from './QuestionView';
import { useQuestionRound, type AfterPost } from './useQuestionRound';

/** A reviewer answers a review campaign's questions as one of its personas, then returns to the persona list. */
export function QuestionPageForPersona({ navigation }: ScreenProps<'QuestionPageForPersona'>) {
  const { dispatch } = navigation;
  // The params may be missing altogether, hence the empty object; each field can then be
  // undefined. The count below is cut to a whole number of at least 1: "3" gives 3, 2.9 gives 2,
  // and 0, -4 or "abc" give 1.
  const { persona_token, campaign_id, number_of_qn_in_campaign, persona_name } = navigation.state.params ?? {};
  // A campaign always has a question; a missing count still gives a page that can be left.
  const count = Math.max(1, Math.trunc(Number(number_of_qn_in_campaign) || 1));
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const font = useScreenFont();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');
  // Set while a fetch or post is out; it outlives a failed fetch, so its loader stays on.
  const [underWay, setUnderWay] = useState(true);

  // Reads the language from the store at call time, so a language changed after the render still
  // goes out with the next call. The function keeps its identity while `dispatch`, the token and
  // the store stay the same.
  const context = useCallback(
    (): CallContext => ({ dispatch, token: persona_token, language: store.getState().language_selected.data }),
    [dispatch, persona_token, store],
  );

  // With `named` false the `persona_name` key is left out of the action entirely, not sent as
  // undefined.
  const toList = (came_from_where: string, named: boolean) =>
    dispatch({
      type: 'MyPersonasListPage',
      language: store.getState().language_selected.data,
      campaign_id,
      came_from_where,
      ...(named ? { persona_name } : {}),
    });
  const toHome = () => dispatch({ type: 'ShopPage' });

  const round = useQuestionRound({
    questionCount: count,
    context,
    sendsDuqQuestion: false,
    table,
    onRequest: () => setUnderWay(true),
    // A returned question is the one to show. Each path that returns undefined has either
    // navigated away or left the loader on.
    onQuestionAnswer: ({ status, question }) => {
      // The campaign can run out before `count` is reached; the list is then opened just as after
      // a stored last answer.
      if (status === 'NO_MORE_QUESTIONS') {
        setUnderWay(false);
        toList('QuestionPageForPersona', true);
        return undefined;
      }
      if (status === 'KICKED_OUT') {
        setUnderWay(false);
        toHome();
        return undefined;
      }
      // Whatever the word, a question in `data` is shown.
      if (!question) {
        // `underWay` is not cleared on this path, so the loader stays up and the back key is the
        // way off the page.
        log.warn('question answer without a question', { path: 'api/v2/questions' });
        return undefined;
      }
      setUnderWay(false);
      return question;
    },
    onPostAnswer: ({ status }, _number, last, restore): AfterPost => {
      if (status === 'SUCCESS') {
        // With a count of 3, answers 1 and 2 return 'next'; answer 3 opens the list and returns
        // 'finish'.
        if (!last) return 'next';
        toList('QuestionPageForPersona', true);
        return 'finish';
      }
      if (status === 'KICKED_OUT') {
        toHome();
        return 'stay';
      }
      // Cleared before the alert opens, because the member may close it and go on with the same
      // question.
      setUnderWay(false);
      // Closed by the back key, the member stays with the question to send again.
      showLanguageAlert('', table.unable_to_post_answer_message, [{ text: table.ok_word, onPress: toHome }], restore);
      return 'stay';
    },
    // Ok and the back key both restore the question here, unlike the failed post above, where Ok
    // leads Home.
    alertRefusal: (message, restore) => showLanguageAlert('', message, [{ text: table.ok_word, onPress: restore }], restore),
  });

  // Leaves at once without asking, and reports a different origin and no persona name to the list.
  useBackHandler(() => toList('QuestionPageForPersona_noBanner', false));

  const openLink = (uri: string, from: 'html' | 'url') =>
    navigation.navigate('QuestionsWebLink', {
      uri,
      page_name: from === 'url' ? 'QuestionPageForPersona' : 'QuestionPageNoProduct_2',
    });

  return (
    <View style={styles.page} testID="personaQuestion">
      <ScreenHeader
        navigation={navigation}
        havebackbutton={false}
        havemenubutton={false}
        from_where="QuestionPageForPersona"
        campaign_id={campaign_id}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="personaQuestion.scroll">
          <Text style={[styles.counter, { fontFamily: font.fontFamily }]} testID="personaQuestion.counter">
            {supplant(table.question, { is: round.questionNumber, of: String(count) })}
          </Text>
          <QuestionView
            round={round}
            fontSize={scaleToWindowWidth(22)}
            onLink={openLink}
            language={language}
            fromWhere="QuestionPageForPersona"
            numberOfQn={count}
          />
        </ScrollView>
        <RoundNextButton round={round} texts={table} fontFamily={font.fontFamily} testID="personaQuestion.next" />
      </ScreenHeader>
      {(round.loading || underWay) && <QuestionLoader testID="personaQuestion.loader" />}
      <InAppAlert ref={inAppAlertRef} testID="personaQuestion.inAppAlert" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: windowHeight / 20 },
  counter: {
    color: 'grey',
    fontSize: scaleToWindowWidth(20),
    paddingHorizontal: windowWidth / 24,
    paddingTop: windowHeight / 50,
  },
});
