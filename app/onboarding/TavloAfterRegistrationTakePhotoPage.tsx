/*
 * Lets a new member take the identity selfie, then turns it into an account. The camera page
 * leaves the picture and its file name in the store; Register reads them back, uploads the picture
 * to the image host and passes the returned address to the shared account creation, which reports
 * back through callbacks. The `first_photo_uploaded` flag decides whether Register or the exit
 * button is drawn. The loading layer, the disabled flags and the `registering` ref hold off a
 * second run while one is under way.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { showSystemAlert } from '../platform/alert';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { identitySelfieUploadPreset, secureUrlOf, uploadPhotoToImageHost } from '../shell/server/outsideServices';
import type { RootState } from '../shell/store/hooks';
import { useAppSelector } from '../shell/store/hooks';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { confirmLeavingRegistrationPhoto } from '../shell/ui/leaveRegistrationPhoto';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { RippleButton } from '../shell/ui/RippleButton';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { registerV2UserAPI, selfiePageCreation } from './accountCreation';
import type { RegistrationRecord } from './RegistrationRecord';
import { SampleSelfieView, SelfieInstructions, ExitButton, SelfieButtonRow, selfieStepStyles, useSampleSelfie } from './selfieStep';

const REGISTER_DELAY_MS = 300;
const ID = 'selfiePage';

/**
 * The registration's last step: the identity selfie, then Register uploads it, creates the
 * account with its hosted address and stores the device record.
 */
export function TavloAfterRegistrationTakePhotoPage({ navigation }: ScreenProps<'TavloAfterRegistrationTakePhotoPage'>) {
  const { dispatch } = navigation;
  const newUser = navigation.state.params?.new_user as RegistrationRecord | undefined;
  const store = useStore<RootState>();
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  // Set as soon as the camera page confirms a picture, before anything reaches the image host.
  // True means that a selfie is ready to send, and it swaps the exit button for Register.
  const firstPhotoUploaded = useAppSelector((state) => state.check_user_verification_status.first_photo_uploaded) === true;
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language);

  const [loading, setLoading] = useState(false);
  const sample = useSampleSelfie();
  const [disable_takeselfie_btn, setDisableTakeSelfie] = useState(false);
  const [disable_proceed_btn, setDisableProceed] = useState(false);
  const [disable_logout_btn, setDisableLogout] = useState(false);
  // The requests outlive the page: their steps read the texts of the last drawing.
  const tableNow = useRef(table);
  // Without a dependency list this runs after every render of the page, so an alert raised long
  // after the tap still uses the current texts.
  useLayoutEffect(() => {
    tableNow.current = table;
  });

  // With the sample selfie open, back closes only that; the question about leaving comes when it
  // is already closed.
  useBackHandler(() => {
    if (sample.open) sample.close();
    else confirmLeavingRegistrationPhoto(table, dispatch, language, 'TavloAfterRegistrationTakePhotoPage');
  });

  const goTavloCameraSelfiePage = () =>
    navigation.navigate('TavloCameraSelfiePage', {
      new_user: newUser,
      // Called when the member backs out of the camera, since pressing in had disabled the button.
      // After a confirmed picture it isn't called, and the stored flag keeps the button disabled
      // instead.
      returnFromTavloCameraSelfiePage: () => setDisableTakeSelfie(false),
      previous_screen: 'TavloAfterRegistrationTakePhotoPage',
    });

  const goToSignUpPage = () => dispatch({ type: 'SignUpPage', language });

  // Shared by a missing picture and a failed upload. The loading layer goes at once, while
  // Register stays locked until the OK, which frees it and leaves for the sign-up page.
  const afterFailedUpload = () => {
    setLoading(false);
    const words = tableNow.current;
    showSystemAlert(words.tavlo_after_registration_take_photo_page_failed_upload, words.tavlo_after_registration_take_photo_page_failed_upload2, [
      {
        text: words.ok_word,
        onPress: () => {
          setLoading(false);
          setDisableProceed(false);
          registering.current = false;
          dispatch({ type: 'SignUpPage', language });
        },
      },
    ]);
  };

  const registerV2User = async (record: RegistrationRecord, hostedUrl: string) => {
    const stopLoading = () => setLoading(false);
    await registerV2UserAPI(record, hostedUrl, selfiePageCreation, {
      dispatch,
      language,
      table: tableNow.current,
      storedReferrer: () => store.getState().tavlo_install_referrer.tavlo_install_referrer ?? '',
      showLanguageAlert,
      // These two refusals free the page as their message appears. For `device_used` and `failed`
      // the loading layer stays until the OK, through `refusalConfirmed`.
      refusalShown: (refusal) => {
        if (refusal === 'email_exists' || refusal === 'mobile_number_exists') {
          stopLoading();
          setDisableProceed(false);
          registering.current = false;
        }
      },
      refusalConfirmed: stopLoading,
      // Dismissing the alert keeps the member here, so all three locks must be undone: the layer,
      // the drawn button state and the ref. With the ref left true, the next tap on Register would
      // return at once.
      refusalDismissed: () => {
        stopLoading();
        setDisableProceed(false);
        registering.current = false;
      },
      deviceRecordAnswered: stopLoading,
    });
  };

  const regV2User = async () => {
    // Read at the moment of sending, not from the drawing that was tapped. The camera page writes
    // both fields together, and a retake sets both to null.
    const { photo_data, photo_url_string } = store.getState().set_photo_ready_to_be_uploaded;
    const uri = (photo_data as { uri?: unknown } | null | undefined)?.uri;
    // An empty file name counts as missing, so a picture confirmed with '' as its name ends in the
    // failed-upload alert without a request.
    if (!newUser || typeof uri !== 'string' || !photo_url_string) {
      afterFailedUpload();
      return;
    }
    const upload = await uploadPhotoToImageHost({ uri, name: photo_url_string, type: 'image/png' }, identitySelfieUploadPreset);
    // A refusal of the host (an error answer, a wrong preset) carries no hosted address, and
    // an account without its selfie is no account to create.
    const hostedUrl = upload.failed ? undefined : secureUrlOf(upload.answer);
    if (hostedUrl === undefined) {
      afterFailedUpload();
      return;
    }
    await registerV2User(newUser, hostedUrl);
  };

  // Two taps in one task both get past the drawn `disabled`.
  const registering = useRef(false);
  // The ref changes within the same task, so the second of two quick taps already sees true and
  // returns; a state value would still read false until the next drawing.
  const register = () => {
    if (registering.current) return;
    registering.current = true;
    setLoading(true);
    // The wait leaves time for the loading layer to be drawn before the upload begins.
    setTimeout(() => void regV2User(), REGISTER_DELAY_MS);
  };

  const bold = { fontFamily: font.emphasisFontFamily };
  const takeSelfieDisabled = disable_takeselfie_btn || firstPhotoUploaded;

  return (
    <View style={styles.page} testID={ID}>
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        {setMessagesHeader(table.tavlo_after_registration_take_photo_page_header, {
          fontFamily: font.emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.large,
          testID: `${ID}.header`,
        })}
        <ScrollView contentContainerStyle={styles.body}>
          <SelfieInstructions id={ID} sample={sample} />
          <SelfieButtonRow id={ID} disabled={takeSelfieDisabled} uploaded={firstPhotoUploaded} onPressIn={() => setDisableTakeSelfie(true)} onPress={goTavloCameraSelfiePage} />
          {firstPhotoUploaded ? (
            <RippleButton
              style={[styles.button, styles.register]}
              disabled={disable_proceed_btn}
              onPressIn={() => setDisableProceed(true)}
              onPress={register}
              testID={`${ID}.register`}
            >
              <Text style={[styles.buttonLabel, bold]}>{table.register}</Text>
            </RippleButton>
          ) : (
            <ExitButton id={ID} disabled={disable_logout_btn} onPressIn={() => setDisableLogout(true)} onPress={goToSignUpPage} />
          )}
        </ScrollView>
      </ScreenHeader>
      <SampleSelfieView id={ID} sample={sample} />
      {loading && <LoadingOverlay spinner spinnerColor={colors.tavlo_orange} opacity={0} belowHeader testID={`${ID}.loading`} />}
      <InAppAlert ref={inAppAlertRef} />
    </View>
  );
}

const styles = selfieStepStyles;
