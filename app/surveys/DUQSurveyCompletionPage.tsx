/*
 * Draws a thank-you picture, five paragraphs of text in a scroll area and one button that asks for
 * another survey. The press handler comes from useTakeSurvey, which also receives the setter for
 * the button's disabled flag, so state set by the hook returns to the page through that flag.
 * Leaving with the back key dispatches ShopPage.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { useMemberContext } from '../shell/store/memberContext';
import { useTakeSurvey } from '../rewards/useTakeSurvey';
import type { ScreenProps } from '../shell/navigation/types';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { SurveyPageButton } from './SurveyPageButton';

/** Thanks the member once the DUQ survey is complete, and offers the next round. */
export function DUQSurveyCompletionPage({ navigation }: ScreenProps<'DUQSurveyCompletionPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  // Bold Roboto in every language, Burmese too.
  const font = useScreenFont({ alwaysRoboto: true });
  // The page starts with the button enabled and does not write this flag itself; it hands the
  // setter to useTakeSurvey below.
  const [smile_disabled, setSmileDisabled] = useState(false);

  const V2_callQuestionCheckSmilableApi = useTakeSurvey({
    variant: 'duqCompletion',
    context: useMemberContext(dispatch),
    navigation,
    table,
    setButtonsDisabled: setSmileDisabled,
  });

  // The header is drawn without a back button, so the device back key needs its own route from
  // here.
  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Array order is reading order: the entries are joined with a blank line between them into a
  // single Text.
  const thanks = [
    table.duq_survey_thankyou_1,
    table.duq_survey_thankyou_2,
    table.duq_survey_thankyou_3,
    table.duq_survey_thankyou_4,
    table.duq_survey_thankyou_5,
  ];
  // Size stays with the styles; this pair of family and weight goes to both the text and the
  // button, so they match.
  const textFont = { fontFamily: font.fontFamily, fontWeight: font.fontWeight };

  return (
    <View style={styles.page} testID="duqCompletion">
      <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton>
        <Image source={imageRegistry.thankyouimage} style={styles.picture} resizeMode="stretch" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={[styles.text, textFont]} testID="duqCompletion.text">
            {thanks.join('\n\n')}
          </Text>
        </ScrollView>
        <SurveyPageButton
          label={table.new_question_completed_page_take_more_survey}
          disabled={smile_disabled}
          onPress={V2_callQuestionCheckSmilableApi}
          font={textFont}
          testID="duqCompletion.takeMoreSurveys"
        />
      </ScreenHeader>
    </View>
  );
}

/**
 * Sizes follow the window: at a height of 700 the picture is 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  picture: { width: windowWidth, height: windowHeight / 3.5 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: windowWidth / 12, paddingTop: windowHeight / 30 },
  text: { fontSize: scaleToWindowWidth(20), color: 'black', textAlign: 'center' },
});
