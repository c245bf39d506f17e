import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebPageView } from '../../../platform/webView';
import { colors } from '../../colors';
import type { NavigationObject } from '../../navigation/types';
import { windowHeight, windowWidth } from '../../ui/scale';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useBackHandler } from '../../ui/useBackHandler';

const SPINNER_COLOUR = '#ffb900';

export type WebPageScreenProps = {
  navigation: NavigationObject;
  /** The page's address as the opener gave it. */
  uri: string | undefined;
  /** While true the spinner is drawn over the page. */
  loading: boolean;
  /** The page loaded, or none will (its address is refused): the spinner's end. */
  onSettled: () => void;
  /** Handed to the header as `from_where`. */
  fromWhere?: string;
  scalesPageToFit?: boolean;
  mediaCaptureHost?: string;
  testID: string;
};

/**
 * A pushed web page under the header bar. Back (the header's or the key) pops it, leaving
 * the opener as it was. A refused address leaves the page empty, without the spinner.
 */
export function WebPageScreen({
  navigation,
  uri,
  loading,
  onSettled,
  fromWhere,
  scalesPageToFit,
  mediaCaptureHost,
  testID,
}: WebPageScreenProps) {
  useBackHandler(() => navigation.goBack());

  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader navigation={navigation} havebackbutton from_where={fromWhere}>
        <WebPageView
          source={{ uri: uri ?? '' }}
          onLoad={onSettled}
          onRefused={onSettled}
          scalesPageToFit={scalesPageToFit}
          mediaCaptureHost={mediaCaptureHost}
          style={styles.web}
          testID={`${testID}.webView`}
        />
      </ScreenHeader>
      {loading && (
        <ActivityIndicator aria-label="Loading" size="large" color={SPINNER_COLOUR} style={styles.spinner} testID={`${testID}.spinner`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  web: { flex: 1 },
  spinner: {
    position: 'absolute',
    height: 80,
    top: windowHeight / 2 - 40,
    left: windowWidth / 2 - 20,
  },
});
