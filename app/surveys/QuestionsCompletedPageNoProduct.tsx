/*
 * Shows the closing page of a survey round and offers the next one. On mount it asks the server
 * for the member's smile values and keeps a spinner until they arrive with status SUCCESS; the
 * amount earned in the round comes from the route's params instead. The DUQ flag of the same
 * answer picks between the amounts and the encouragement texts. The button runs the gate from
 * `useTakeSurvey`, which is handed the setter that greys the button and the ref of the in-app
 * alert mounted at the end of the page.
 */
import { shown } from '../core/answerReaders';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { useMemberContext } from '../shell/store/memberContext';
import { useTakeSurvey } from '../rewards/useTakeSurvey';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { getSmileValues } from './smileValuesApi';
import { SurveyPageButton } from './SurveyPageButton';

const SPINNER = '#ffb900';
const RULE = '#cdcdcd';

/**
 * A value that `shown` gives back as null or undefined becomes an empty text. `??` rather than
 * `||` keeps a 0, so a round that earned nothing reads "0" and not a blank.
 */
const shownText = (value: unknown) => String(shown(value) ?? '');

/**
 * The end of a survey round: the smiles it earned, the new total and today's, or the DUQ
 * programme's encouragement, whichever the server's smile values say; then the next round.
 */
export function QuestionsCompletedPageNoProduct({ navigation }: ScreenProps<'QuestionsCompletedPageNoProduct'>) {
  const { dispatch } = navigation;
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const font = useScreenFont();
  // The same ref goes to `useTakeSurvey` and to the `InAppAlert` mounted below; without that mount
  // it would have no alert to reach.
  const { inAppAlertRef } = useLanguageAlert(language, 'spaced');
  // Without params the amount is drawn blank.
  const earned = shownText(navigation.state.params?.global_earned_smile_count);

  // Goes from true to false once and is not set back, so a repeat of the request updates the
  // amounts without bringing the spinner back.
  const [first_call_loading, setFirstCallLoading] = useState(true);
  const [user_new_smile_points, setUserNewSmilePoints] = useState('');
  const [user_total_today_smile_points, setUserTotalTodaySmilePoints] = useState('');
  // The starting false is not seen by the member: the spinner stands in for the page until the
  // answer has set the real value.
  const [duq_question, setDuqQuestion] = useState(false);
  // The page only hands the setter to the gate and does not call it itself, so the gate that greys
  // the button must also free it.
  const [smile_disabled, setSmileDisabled] = useState(false);

  const context = useMemberContext(dispatch);
  const V2_callQuestionCheckSmilableApi = useTakeSurvey({
    variant: 'roundCompletion',
    context,
    navigation,
    table,
    inAppAlertRef,
    setButtonsDisabled: setSmileDisabled,
  });

  // Registered above the early return for the spinner, so the back key also works while the values
  // are awaited or did not come.
  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Runs again whenever `context` changes identity, so that function has to stay the same across
  // renders; a new one each time would send a request after each render.
  useEffect(() => {
    // An effect may not return a promise, so the async work sits in a function of its own that is
    // started and not awaited.
    void (async () => {
      const values = await getSmileValues(context());
      // Any other word, or no answer: the spinner stays and the back key leads away.
      if (values?.status !== 'SUCCESS') return;
      setUserNewSmilePoints(shownText(values.user_smile_points));
      setUserTotalTodaySmilePoints(shownText(values.today_total_smile_points));
      setDuqQuestion(values.duq_question);
      // Comes after the other three, so that the page cannot appear with blank amounts or the
      // wrong branch even if the updates were rendered one by one.
      setFirstCallLoading(false);
    })();
  }, [context]);

  // React needs the same hooks in every render, so this return has to stay below all of them; a
  // hook added further down would break the change from spinner to page.
  if (first_call_loading) {
    return (
      <View style={styles.waiting} testID="questionsCompleted.loading">
        <ActivityIndicator aria-label="Loading" size="large" color={SPINNER} />
      </View>
    );
  }

  const plain = { fontFamily: font.fontFamily };
  const bold = { fontFamily: font.emphasisFontFamily };
  // A plain function and not a component: a component declared in here would be a new type at each
  // render, and React would remount it each time. `testID` is a stem, so
  // "questionsCompleted.smiles.today" also names its ".label" and ".value".
  const amount = (label: string, value: string, testID: string) => (
    <View style={styles.amount} testID={testID}>
      <Text style={[styles.amountLabel, plain]} testID={`${testID}.label`}>{`${label}:`}</Text>
      <View style={styles.amountRow}>
        <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
        <Text style={[styles.amountValue, bold]} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );

  // The text keys are not numbered in the order drawn: `_3` labels the new total and `_2` today's
  // amount. The alert stands outside the scroll view, so it does not move with the content, and
  // last, so it is drawn after the page.
  return (
    <View style={styles.page} testID="questionsCompleted">
      <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton>
        <ScrollView>
          <Image source={imageRegistry.thankyouimage} style={styles.picture} resizeMode="stretch" />
          {duq_question ? null : (
            <View style={styles.thanks}>
              <Text style={[styles.title, bold]}>{table.new_question_completed_page_no_product_thank_you_responses}</Text>
              <Text style={[styles.line, plain]}>{table.new_question_completed_page_no_product_thank_you_responses_2}</Text>
            </View>
          )}
          <View style={styles.rule} />
          {duq_question ? (
            <View style={styles.duq} testID="questionsCompleted.duq">
              <Text style={[styles.title, bold]}>{table.duq_survey_encouragement_1}</Text>
              <Text style={[styles.line, plain]}>{table.duq_survey_encouragement_2}</Text>
              <Text style={[styles.line, plain]}>{table.duq_survey_encouragement_3}</Text>
            </View>
          ) : (
            <View style={styles.columns} testID="questionsCompleted.smiles">
              <View style={styles.column}>
                {amount(table.new_question_completed_page_no_product_smiles_earned, earned, 'questionsCompleted.smiles.earned')}
                {amount(table.new_question_completed_page_no_product_smiles_earned_3, user_new_smile_points, 'questionsCompleted.smiles.total')}
              </View>
              <View style={[styles.column, styles.rightColumn]}>
                {amount(table.new_question_completed_page_no_product_smiles_earned_2, user_total_today_smile_points, 'questionsCompleted.smiles.today')}
              </View>
            </View>
          )}
          <SurveyPageButton
            label={table.new_question_completed_page_take_more_survey}
            disabled={smile_disabled}
            onPress={V2_callQuestionCheckSmilableApi}
            font={bold}
            testID="questionsCompleted.takeMoreSurveys"
          />
        </ScrollView>
      </ScreenHeader>
      <InAppAlert ref={inAppAlertRef} testID="questionsCompleted.inAppAlert" />
    </View>
  );
}

/**
 * The picture is stretched to the full width and a fixed share of the height, 200 in a window 700
 * high, so its proportions follow the window. The two columns share the row equally.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: 'white' },
  picture: { width: windowWidth, height: windowHeight / 3.5 },
  thanks: { alignItems: 'center', paddingHorizontal: windowWidth / 16, paddingTop: windowHeight / 40 },
  title: { fontSize: scaleToWindowWidth(26), color: 'black', textAlign: 'center' },
  line: { fontSize: scaleToWindowWidth(20), color: '#535353', textAlign: 'center', marginTop: windowHeight / 80 },
  rule: {
    height: 1,
    backgroundColor: RULE,
    marginHorizontal: windowWidth / 16,
    marginTop: windowHeight / 40,
  },
  duq: { alignItems: 'center', paddingHorizontal: windowWidth / 16, paddingTop: windowHeight / 40 },
  columns: { flexDirection: 'row', paddingHorizontal: windowWidth / 16, paddingTop: windowHeight / 40 },
  column: { flex: 1 },
  rightColumn: { alignItems: 'flex-end' },
  amount: { marginBottom: windowHeight / 40 },
  amountLabel: { fontSize: scaleToWindowWidth(18), color: '#535353' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: windowHeight / 150 },
  coin: { width: scaleToWindowWidth(26), height: scaleToWindowWidth(26), marginRight: scaleToWindowWidth(8) },
  amountValue: { fontSize: scaleToWindowWidth(26), color: 'black' },
});
