import { useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { WebPageScreen } from './webPage/WebPageScreen';

/** A document page (terms, privacy, a programme's page), pushed over the screen that opens it. */
export function TermsAndConditions({ navigation }: ScreenProps<'TermsAndConditions'>) {
  const [loading, setLoading] = useState(true);
  return (
    <WebPageScreen
      navigation={navigation}
      uri={navigation.state.params?.uri}
      loading={loading}
      onSettled={() => setLoading(false)}
      testID="terms"
    />
  );
}
