import { useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { settings } from '../../core/settings';
import { useVideoAnswerPermissions } from './webPage/useVideoAnswerPermissions';
import { WebPageScreen } from './webPage/WebPageScreen';

/**
 * The page of a survey question's link, pushed over the survey page. A video-answer link
 * first asks for the camera and the microphone and keeps the spinner a little longer. Only
 * the video-answer host's pages may then use them, whichever page the link leads to.
 */
export function QuestionsWebLink({ navigation }: ScreenProps<'QuestionsWebLink'>) {
  const params = navigation.state.params;
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  useVideoAnswerPermissions(params?.uri, done);

  return (
    <WebPageScreen
      navigation={navigation}
      uri={params?.uri}
      loading={loading}
      onSettled={done}
      fromWhere={params?.page_name}
      scalesPageToFit
      mediaCaptureHost={settings.videoAnswerHost}
      testID="questionsWebLink"
    />
  );
}
