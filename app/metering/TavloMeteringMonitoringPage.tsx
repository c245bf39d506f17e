import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '../core/settings';
import type { ScreenProps } from '../shell/navigation/types';
import { colors } from '../shell/colors';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { screenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { PermissionButtons } from './PermissionButtons';
import { StopMonitoringModal } from './StopMonitoringModal';
import { useMonitoringPageFlows } from './useMonitoringPageFlows';

/** The diagnostic rows are for the numbers that carry the marker anywhere. */
export function showsDiagnostics(mobileNumber: unknown, marker: string = settings.meteringDiagnosticMarker): boolean {
  return marker !== '' && typeof mobileNumber === 'string' && mobileNumber.includes(marker);
}

/** A registered member's TavloRewards: running or paused, pause for 10 minutes, quit. */
export function TavloMeteringMonitoringPage({ navigation }: ScreenProps<'TavloMeteringMonitoringPage'>) {
  const dispatch = useAppDispatch();
  const table = useTextTable();
  const language = useAppSelector((s) => s.language_selected.data);
  const status = useAppSelector((s) => s.tavlo_metering_information_record.tavlo_metering_information_record?.status);
  const mobileNumber = useAppSelector((s) => s.auth.user?.data?.mobile_number);
  const { fontFamily, emphasisFontFamily } = screenFont(language);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));
  const flows = useMonitoringPageFlows(table);
  const { state } = flows;
  const paused = status === 'privacy';
  const granted = state.location_permission && state.accessibility_permission;

  return (
    <View style={styles.page} testID="meteringMonitoring">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        {setMessagesHeader(table.tavlo_rewards_header_text, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.large,
          edge: 'flat',
          testID: 'meteringMonitoring.title',
        })}
        <ScrollView contentContainerStyle={styles.content} testID="meteringMonitoring.content">
          {paused ? null : (
            <>
              <Text testID="meteringMonitoring.locationNote" style={[styles.note, { fontFamily: emphasisFontFamily }]}>
                {table.tavlorewards_requires_always_in_use_background_disclaimer}
              </Text>
              <Pressable testID="meteringMonitoring.pause" role="button" style={styles.pause} onPress={flows.pause}>
                <Text style={[styles.buttonLabel, { fontFamily: emphasisFontFamily }]}>{table.tavlo_rewards_monitoring_all_done_stop_sdk_btn}</Text>
              </Pressable>
            </>
          )}
          <Text testID="meteringMonitoring.headline" style={[styles.headline, { fontFamily: emphasisFontFamily }]}>
            {paused ? table.tavlo_rewards_got_stopped_header_text : table.tavlo_rewards_start_header_text}
          </Text>
          {showsDiagnostics(mobileNumber) ? (
            <View testID="meteringMonitoring.diagnostics">
              <Text testID="meteringMonitoring.lastUpload" style={[styles.body, { fontFamily }]}>
                {`${table.new_tavlo_rewards_all_done_monitoring_page_last_upload_time}: ${state.last_message_sent_time}`}
              </Text>
              <Pressable testID="meteringMonitoring.forceUpload" role="button" style={styles.forceUpload} onPress={flows.forceUpload}>
                <Text style={[styles.buttonLabel, { fontFamily: emphasisFontFamily }]}>{table.force_upload_msg}</Text>
              </Pressable>
            </View>
          ) : null}
          {!state.show_content ? (
            <ActivityIndicator aria-label="Loading" testID="meteringMonitoring.checking" size="large" color={colors.tavlo_orange} />
          ) : granted ? (
            <View testID="meteringMonitoring.earning">
              <Text style={[styles.body, { fontFamily: emphasisFontFamily }]}>{`${table.new_metering_text_when_active}:`}</Text>
              {([table.new_metering_text_when_active_pt1, table.new_metering_text_when_active_pt2, table.new_metering_text_when_active_pt3] as const).map(
                (line, index) => (
                  <Text key={index} testID={`meteringMonitoring.earning.${index + 1}`} style={[styles.bullet, { fontFamily }]}>
                    {`\u2022 ${line}`}
                  </Text>
                ),
              )}
            </View>
          ) : (
            <PermissionButtons
              testID="meteringMonitoring.permissions"
              table={table}
              state={state}
              accessibilityLabel={table.check_accessibility}
              onAccessibility={flows.pressAccessibility}
              onLocation={flows.pressLocation}
              fontFamily={fontFamily}
            />
          )}
        </ScrollView>
        <Pressable testID="meteringMonitoring.quit" role="button" style={styles.quit} onPress={flows.askToQuit}>
          <Text style={[styles.buttonLabel, { fontFamily: emphasisFontFamily }]}>{table.new_stop_monitoring_btn_text}</Text>
          <Text style={[styles.quitSecond, { fontFamily }]}>{`(${table.new_turns_off_monitoring})`}</Text>
        </Pressable>
      </ScreenHeader>
      {state.loading ? <LoadingOverlay testID="meteringMonitoring.stopping" opacity={0.7} spinner /> : null}
      <StopMonitoringModal
        modalVisible={state.triggeredTavloAlert}
        message1={state.customtavloalertmessage}
        message2={state.customtavloalertmessage2}
        language_selected={language}
        fontFamily={fontFamily}
        textAlign="center"
        paddingLeft={0.05}
        paddingRight={0.05}
        closeTavloAlertModal={flows.closeQuit}
        stopMonitoringYes={flows.quit}
        testID="meteringMonitoring.stopModal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { paddingHorizontal: scaleToWindowWidth(20), paddingBottom: scaleToWindowWidth(20) },
  note: { fontSize: scaleToWindowWidth(14), color: colors.text_black, marginTop: scaleToWindowWidth(16), textAlign: 'center' },
  pause: {
    marginTop: scaleToWindowWidth(12),
    paddingVertical: scaleToWindowWidth(12),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
  },
  headline: {
    textAlign: 'center',
    fontSize: scaleToWindowWidth(22),
    color: colors.text_black,
    marginVertical: scaleToWindowWidth(20),
  },
  body: { fontSize: scaleToWindowWidth(15), color: colors.text_black, marginBottom: scaleToWindowWidth(10) },
  bullet: { fontSize: scaleToWindowWidth(15), color: colors.text_black, marginLeft: scaleToWindowWidth(12), marginBottom: scaleToWindowWidth(6) },
  forceUpload: {
    marginBottom: scaleToWindowWidth(16),
    paddingVertical: scaleToWindowWidth(10),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
    backgroundColor: colors.dark_grey_color,
  },
  buttonLabel: { fontSize: scaleToWindowWidth(17), color: colors.white, textAlign: 'center' },
  quit: {
    margin: scaleToWindowWidth(20),
    paddingVertical: scaleToWindowWidth(10),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
    backgroundColor: colors.tavlo_pastel_red,
  },
  quitSecond: { fontSize: scaleToWindowWidth(13), color: colors.white, textAlign: 'center' },
});
