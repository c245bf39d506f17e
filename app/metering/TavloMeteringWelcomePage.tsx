import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../shell/navigation/types';
import { colors } from '../shell/colors';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { screenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { PermissionButtons } from './PermissionButtons';
import { useWelcomePageFlows } from './useWelcomePageFlows';
import { permissionArea, startShown } from './welcomePageRules';

type SignedInMember = { data?: { id?: unknown; token?: string }; user_country?: { name?: unknown } };

/** Takes a member into TavloRewards: the two permissions, their reports, and the registration on Start. */
export function TavloMeteringWelcomePage({ navigation }: ScreenProps<'TavloMeteringWelcomePage'>) {
  const dispatch = useAppDispatch();
  const table = useTextTable();
  const language = useAppSelector((s) => s.language_selected.data);
  const member = useAppSelector((s) => s.auth.user) as SignedInMember | undefined;
  const { fontFamily, emphasisFontFamily } = screenFont(language);
  const countryName = member?.user_country?.name;

  const flows = useWelcomePageFlows({
    dispatch,
    table,
    token: member?.data?.token,
    language,
    memberId: String(member?.data?.id ?? ''),
    countryName: typeof countryName === 'string' ? countryName : '',
  });
  const { state } = flows;
  const area = permissionArea(state);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  return (
    <View style={styles.page} testID="meteringWelcome">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        <ScrollView contentContainerStyle={styles.content} testID="meteringWelcome.content">
          <Text testID="meteringWelcome.header" style={[styles.header, { fontFamily: emphasisFontFamily }]}>
            {table.tavlo_rewards_welcome_screen_header}
          </Text>
          <Text testID="meteringWelcome.body" style={[styles.body, { fontFamily }]}>
            {table.tavlo_rewards_welcome_screen_body}
          </Text>
          <Text testID="meteringWelcome.bodyLocation" style={[styles.body, { fontFamily }]}>
            {table.tavlo_rewards_welcome_screen_body_location}
          </Text>
          <Text testID="meteringWelcome.disclaimer" style={[styles.body, styles.disclaimer, { fontFamily }]}>
            {table.tavlo_rewards_welcome_screen_disclaimer_text}
          </Text>
          {area === 'spinner' ? (
            <ActivityIndicator aria-label="Loading" testID="meteringWelcome.permissions.checking" size="large" color={colors.tavlo_orange} />
          ) : null}
          {area === 'buttons' ? (
            <PermissionButtons
              testID="meteringWelcome.permissions"
              table={table}
              state={state}
              accessibilityLabel={`${table.check_accessibility} ?`}
              onAccessibility={flows.pressAccessibility}
              onLocation={flows.pressLocation}
              fontFamily={fontFamily}
            />
          ) : null}
        </ScrollView>
        {startShown(state) ? (
          <Pressable testID="meteringWelcome.start" role="button" style={styles.start} onPress={flows.start}>
            <Text testID="meteringWelcome.start.label" style={[styles.startLabel, { fontFamily: emphasisFontFamily }]}>
              {table.tavlo_rewards_monitoring_done_start_btn}
            </Text>
          </Pressable>
        ) : null}
      </ScreenHeader>
      {state.loading ? (
        <LoadingOverlay testID="meteringWelcome.registering" opacity={0.7}>
          <View style={styles.card}>
            <Text testID="meteringWelcome.registering.title" style={[styles.cardTitle, { fontFamily: emphasisFontFamily }]}>
              {table.new_metering_registration_title}
            </Text>
            <Text testID="meteringWelcome.registering.message" style={[styles.cardMessage, { fontFamily }]}>
              {table.new_metering_registration_message}
            </Text>
            <ActivityIndicator aria-label="Loading" size="large" color={colors.white} />
          </View>
        </LoadingOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { paddingHorizontal: scaleToWindowWidth(20), paddingBottom: scaleToWindowWidth(20) },
  header: {
    textAlign: 'center',
    fontSize: scaleToWindowWidth(22),
    color: colors.text_black,
    marginVertical: scaleToWindowWidth(20),
  },
  body: { fontSize: scaleToWindowWidth(15), color: colors.text_black, marginBottom: scaleToWindowWidth(14) },
  disclaimer: { fontStyle: 'italic' },
  start: {
    margin: scaleToWindowWidth(20),
    paddingVertical: scaleToWindowWidth(14),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
  },
  startLabel: { fontSize: scaleToWindowWidth(18), color: colors.white },
  card: {
    width: windowWidth * 0.8,
    padding: scaleToWindowWidth(20),
    borderRadius: scaleToWindowWidth(10),
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
  },
  cardTitle: { fontSize: scaleToWindowWidth(20), color: colors.white, textAlign: 'center', marginBottom: scaleToWindowWidth(10) },
  cardMessage: { fontSize: scaleToWindowWidth(15), color: colors.white, textAlign: 'center', marginBottom: scaleToWindowWidth(16) },
});
