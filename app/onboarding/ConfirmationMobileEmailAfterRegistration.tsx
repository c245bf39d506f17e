import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { showSystemAlert } from '../platform/alert';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useAppSelector } from '../shell/store/hooks';
import { supplant } from '../text/supplant';
import { useTextTable } from '../text/useTextTable';
import { check_if_device_record_existsAPI, deviceCheckMessages } from './accountCreationApi';
import {
  confirmButtonAfter,
  stepWarnings,
  type ConfirmButton,
  type ConfirmButtonReport,
  type ConfirmationStep,
} from './confirmation/confirmationRules';
import type { RegistrationRecord } from './RegistrationRecord';
import { RegistrationConfirmationForm } from './RegistrationConfirmationForm';

const STEP_DELAY_MS = 500;
const ID = 'confirmation';

/**
 * The three confirmation steps between the registration form and the selfie: residence,
 * birth date with gender and nationality, then e-mail and mobile number, and the device check
 * again with the confirmed record.
 */
export function ConfirmationMobileEmailAfterRegistration({ navigation }: ScreenProps<'ConfirmationMobileEmailAfterRegistration'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  // The registration form pushes its own record.
  const newUser = params?.new_user as RegistrationRecord | undefined;
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const table = useTextTable();
  const font = useScreenFont({ alwaysRoboto: true });
  const [warnings] = useState(() => stepWarnings(table));

  const [infoboxnumber, setInfoboxnumber] = useState<ConfirmationStep>(1);
  const [warning_messages, setWarningMessages] = useState(warnings[0]);
  const [loading, setLoading] = useState(false);
  const [button, setButton] = useState<ConfirmButton>({ disableConfirmButton: false, disabled_message: '' });

  // Read by callbacks that outlive the render that made them.
  const step = useRef<ConfirmationStep>(1);
  const busy = useRef(false);
  const confirmed = useRef<RegistrationRecord | undefined>(undefined);
  const tableNow = useRef(table);
  useLayoutEffect(() => {
    tableNow.current = table;
  });

  // Leaving the page drops a pending step and whatever a late device check would do.
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const whileOpen = (<T extends UnknownAction>(action: T) => (open.current ? dispatch(action) : action)) as Dispatch<UnknownAction>;

  const stopLoading = () => {
    busy.current = false;
    setLoading(false);
  };

  useBackHandler(() => {
    const returnToForm = params?.returnFromTavloRegistrationTakePhotoPage;
    if (typeof returnToForm === 'function') (returnToForm as () => void)();
    navigation.goBack();
  });

  const updateUserInfo = (record: RegistrationRecord) => {
    confirmed.current = record;
  };

  const validateConfirmButton = (report: ConfirmButtonReport) =>
    setButton((current) => confirmButtonAfter(step.current, report, current, tableNow.current));

  const checkDevice = async () => {
    const record = confirmed.current ?? newUser;
    if (!record) return;
    const check = await check_if_device_record_existsAPI(
      { dispatch: whileOpen, language },
      record.unique_id_string,
      record.mobile,
      record.residence,
      record,
    );
    if (check === undefined || !open.current) return;
    if (!check.passed) {
      showSystemAlert('', tableNow.current[deviceCheckMessages[check.refusal]], [{ text: tableNow.current.ok_word, onPress: stopLoading }]);
      return;
    }
    stopLoading();
    const new_user = record.device_token === '' ? { ...record, device_token: 'no_device_token' } : record;
    dispatch({ type: 'TavloAfterRegistrationTakePhotoPage', new_user });
  };

  const changeInfoNum = () => {
    if (step.current === 3) {
      void checkDevice();
      return;
    }
    const next = (step.current + 1) as ConfirmationStep;
    step.current = next;
    setInfoboxnumber(next);
    setWarningMessages(warnings[next - 1]);
    after(STEP_DELAY_MS, stopLoading);
  };

  const disabled = loading || button.disableConfirmButton;
  const confirm = () => {
    if (busy.current || button.disableConfirmButton) return;
    busy.current = true;
    setLoading(true);
    after(STEP_DELAY_MS, changeInfoNum);
  };

  const bold = { fontFamily: font.emphasisFontFamily };

  return (
    <View style={styles.page} role="main" testID={ID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.warning, bold]} testID={`${ID}.warning`}>
          {warning_messages}
        </Text>
        {newUser && (
          <RegistrationConfirmationForm
            infoboxnumber={infoboxnumber}
            user_obj={newUser}
            updateUserInfo={updateUserInfo}
            validateConfirmButton={validateConfirmButton}
          />
        )}
      </ScrollView>
      <View style={styles.buttonArea}>
        {button.disableConfirmButton && (
          <Text style={[styles.reason, bold]} testID={`${ID}.reason`}>
            {button.disabled_message}
          </Text>
        )}
        <Pressable
          style={[styles.button, button.disableConfirmButton && styles.buttonRefused]}
          onPress={confirm}
          disabled={disabled}
          role="button"
          aria-disabled={disabled}
          testID={`${ID}.confirm`}
        >
          <Text style={[styles.buttonLabel, bold, button.disableConfirmButton && styles.buttonLabelRefused]}>
            {table.redeem_promotion_button_confirm_text}
          </Text>
        </Pressable>
        <Text style={[styles.stepLine, bold]} testID={`${ID}.step`}>
          {supplant(table.new_info_confirmation_breadcrumb, { infobox_number: infoboxnumber })}
        </Text>
      </View>
      {loading && <LoadingOverlay spinner spinnerColor={colors.black} opacity={0} testID={`${ID}.loading`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tavlo_orange },
  content: { paddingTop: scaleToWindowHeight(30), paddingBottom: scaleToWindowHeight(20) },
  warning: {
    width: windowWidth * 0.88,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: scaleToWindowWidth(18),
    color: colors.black,
  },
  buttonArea: { alignItems: 'center', paddingBottom: scaleToWindowHeight(20) },
  reason: {
    width: windowWidth * 0.88,
    textAlign: 'center',
    fontSize: scaleToWindowWidth(15),
    color: colors.tavlo_pastel_red,
    marginBottom: scaleToWindowHeight(8),
  },
  button: {
    width: windowWidth * 0.6,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(12),
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.black,
  },
  buttonRefused: { backgroundColor: colors.tavlo_pastel_red, borderColor: colors.tavlo_pastel_red },
  buttonLabel: { fontSize: scaleToWindowWidth(20), color: colors.black },
  buttonLabelRefused: { color: colors.white },
  stepLine: { fontSize: scaleToWindowWidth(15), color: colors.black, marginTop: scaleToWindowHeight(10) },
});
