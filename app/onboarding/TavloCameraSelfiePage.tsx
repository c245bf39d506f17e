import { useEffect, useRef, useState } from 'react';
import type { CapturedPhoto } from '../platform/camera';
import type { ScreenProps } from '../shell/navigation/types';
import { verificationStatusUploaded } from '../shell/store/slices';
import { SelfieCamera } from './SelfieCamera';

export { SELFIE_QUALITY } from './SelfieCamera';
const RETURN_DELAY_MS = 500;

/**
 * The registration selfie's camera: capture, retake, and a confirm that stores the picture
 * with its file name for the selfie page's Register (nothing is uploaded here).
 */
export function TavloCameraSelfiePage({ navigation }: ScreenProps<'TavloCameraSelfiePage'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const takePhoto = (photo: CapturedPhoto, name: string) => {
    dispatch(verificationStatusUploaded(name));
    dispatch({ type: 'set_initial_photo_ready_to_be_uploaded', photo_data: photo, photo_url_string: name });
    timer.current = setTimeout(() => {
      setLoading(false);
      navigation.navigate('TavloAfterRegistrationTakePhotoPage', { new_user: params?.new_user, previous_screen: 'TavloCameraSelfiePage' });
    }, RETURN_DELAY_MS);
  };

  return (
    <SelfieCamera
      navigation={navigation}
      startFacing="front"
      naming="registrationSelfie"
      loading={loading}
      onBack={() => params?.returnFromTavloCameraSelfiePage?.()}
      onRetake={() => dispatch({ type: 'set_initial_photo_ready_to_be_uploaded', photo_data: null, photo_url_string: null })}
      onConfirm={(photo, name) => {
        setLoading(true);
        // Without a name the selfie page's Register takes the failed-upload path.
        takePhoto(photo, name ?? '');
      }}
    />
  );
}
