/*
 * Reports the member as not logged in when the page mounts, then offers the selfie camera or an
 * exit to sign-up. Both buttons are disabled on touch-down and act on the completed press, so a
 * second touch finds them disabled. The camera page hands control back in two ways: its back
 * button calls the function passed in the params, and a successful upload sets the store flag that
 * this page reads.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../shell/navigation/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import { setUserLoginStatusFalse } from '../shell/screens/segmentationApi';
import { useAppSelector } from '../shell/store/hooks';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { ExitButton, SampleSelfieView, SelfieButtonRow, SelfieInstructions, selfieStepStyles as styles, useSampleSelfie } from './selfieStep';
import { tokenOf, type MemberAnswer } from './userRecord';

const ID = 'afterLoginSelfie';

/**
 * A member signed in without a first photo: the selfie comes before the login, and until it
 * is posted the member stays signed out.
 */
export function TavloAfterLoginTakePhotoPage({ navigation }: ScreenProps<'TavloAfterLoginTakePhotoPage'>) {
  const { dispatch } = navigation;
  const existingUser = navigation.state.params?.existing_user as MemberAnswer | undefined;
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  // Anything but a strict true, undefined included, counts as not uploaded.
  const firstPhotoUploaded = useAppSelector((state) => state.check_user_verification_status.first_photo_uploaded) === true;
  const sample = useSampleSelfie();
  // Set on touch-down and cleared only by the camera's back call. The exit flag below has no such
  // reset, so Exit stays disabled for the rest of the visit.
  const [disable_takeselfie_btn, setDisableTakeSelfie] = useState(false);
  const [disable_exit_btn, setDisableExit] = useState(false);

  useEffect(() => {
    void callServerAPI(setUserLoginStatusFalse, { dispatch, token: tokenOf(existingUser) }).then((reply) => {
      // Only a 503 leads away from here; for an undefined reply or another status this callback
      // does nothing.
      if (reply?.status === 503) dispatch({ type: 'MaintenancePage' });
    });
    // Once per visit, with the record the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One press does one thing: with the sample view open it closes that view, and only the next
  // press goes to the login page.
  useBackHandler(() => {
    if (sample.open) sample.close();
    else dispatch({ type: 'NewLoginPage' });
  });

  const goTavloAfterLoginCameraSelfiePage = () =>
    navigation.navigate('TavloAfterLoginCameraSelfiePage', {
      existing_user: existingUser,
      // This clears the local flag only. If the selfie has been uploaded meanwhile, the store flag
      // still keeps the button disabled.
      returnFromTavloAfterLoginCameraSelfiePage: () => setDisableTakeSelfie(false),
    });

  // The instructions, the sample view and the back handler share the one sample object, so a view
  // opened from the instructions can be closed by the back key.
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
          <SelfieButtonRow
            id={ID}
            disabled={disable_takeselfie_btn || firstPhotoUploaded}
            uploaded={firstPhotoUploaded}
            onPressIn={() => setDisableTakeSelfie(true)}
            onPress={goTavloAfterLoginCameraSelfiePage}
          />
          <ExitButton id={ID} disabled={disable_exit_btn} onPressIn={() => setDisableExit(true)} onPress={() => dispatch({ type: 'SignUpPage', language })} />
        </ScrollView>
      </ScreenHeader>
      <SampleSelfieView id={ID} sample={sample} />
    </View>
  );
}
