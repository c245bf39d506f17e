import { useLayoutEffect, useRef, useState } from 'react';
import { showSystemAlert } from '../platform/alert';
import type { CapturedPhoto } from '../platform/camera';
import type { ScreenProps } from '../shell/navigation/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import { identitySelfieUploadPreset, secureUrlOf, uploadPhotoToImageHost } from '../shell/server/outsideServices';
import { useAppSelector } from '../shell/store/hooks';
import { verificationStatusReset, verificationStatusUploaded } from '../shell/store/slices';
import { useTextTable } from '../text/useTextTable';
import { postFirstPhotoUrl } from './afterLoginSelfieApi';
import { SelfieCamera } from './SelfieCamera';
import { signedInUserOf, tokenOf, type MemberAnswer } from './userRecord';

/** An answer the host gave that carries nothing: JSON null, false, 0 or "". */
function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === false || answer === 0 || answer === '';
}

/**
 * The after-login selfie's camera: the confirm uploads at once, posts the hosted address and
 * logs the member in. The upload and the post run on after the page is left.
 */
export function TavloAfterLoginCameraSelfiePage({ navigation }: ScreenProps<'TavloAfterLoginCameraSelfiePage'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const existingUser = params?.existing_user as MemberAnswer | undefined;
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const table = useTextTable();
  const [loading, setLoading] = useState(false);
  // The steps after the upload read the texts of the last drawing.
  const tableNow = useRef(table);
  useLayoutEffect(() => {
    tableNow.current = table;
  });

  const afterFailedUpload = () => {
    setLoading(false);
    const words = tableNow.current;
    showSystemAlert(words.tavlo_after_registration_take_photo_page_failed_upload, words.tavlo_after_registration_take_photo_page_failed_upload2, [
      { text: words.ok_word, onPress: () => dispatch({ type: 'SignUpPage', language }) },
    ]);
  };

  const afterEmptyUpload = () => {
    setLoading(false);
    dispatch(verificationStatusReset);
    const words = tableNow.current;
    showSystemAlert(words.tavlo_after_registration_take_photo_page_failed_upload, words.error_msg_for_failed_upload, [
      { text: words.ok_word, onPress: () => dispatch({ type: 'NewLoginPage', language }) },
    ]);
  };

  const post_first_photo_url = async (hostedUrl: string) => {
    const answer = await callServerAPI(postFirstPhotoUrl, { dispatch, token: tokenOf(existingUser), language }, { first_photo_url: hostedUrl });
    // Maintenance, a forced update or a failed request: already handled or logged.
    if (answer === undefined) return;
    setLoading(false);
    dispatch(verificationStatusUploaded(hostedUrl));
    dispatch({ type: 'Login', user: signedInUserOf(existingUser ?? {}) });
  };

  const afterSuccessfulUpload = (hostedUrl: string) => {
    dispatch(verificationStatusUploaded(hostedUrl));
    void post_first_photo_url(hostedUrl);
  };

  const upload = async (photo: CapturedPhoto, name: string | undefined) => {
    setLoading(true);
    if (name === undefined) {
      afterFailedUpload();
      return;
    }
    const result = await uploadPhotoToImageHost({ uri: photo.uri, name, type: 'image/png' }, identitySelfieUploadPreset);
    if (result.failed) return afterFailedUpload();
    if (isEmptyAnswer(result.answer)) return afterEmptyUpload();
    // A refusal of the host (an error answer, a wrong preset) carries no hosted address.
    const hostedUrl = secureUrlOf(result.answer);
    if (hostedUrl === undefined) afterFailedUpload();
    else afterSuccessfulUpload(hostedUrl);
  };

  return (
    <SelfieCamera
      navigation={navigation}
      startFacing="back"
      naming="afterLoginSelfie"
      loading={loading}
      onBack={() => params?.returnFromTavloAfterLoginCameraSelfiePage?.()}
      onConfirm={(photo, name) => void upload(photo, name)}
    />
  );
}
