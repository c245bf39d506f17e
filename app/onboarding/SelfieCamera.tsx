import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log, reasonOf } from '../core/log';
import { showSystemAlert } from '../platform/alert';
import { askCameraPermission, CameraPreview, hasCameraPermission, type CameraControl, type CameraFacing, type CapturedPhoto } from '../platform/camera';
import { colors } from '../shell/colors';
import { useIsFocused } from '../shell/navigation/focus';
import type { ScreenProps } from '../shell/navigation/types';
import { photoFileName, photoHash } from '../shell/server/photoHash';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { RoundControl } from '../shell/ui/RoundControl';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useTextTable } from '../text/useTextTable';

export const SELFIE_QUALITY = 0.4;
const ID = 'selfieCamera';

export type SelfieCameraProps = {
  navigation: ScreenProps<'TavloCameraSelfiePage' | 'TavloAfterLoginCameraSelfiePage'>['navigation'];
  startFacing: CameraFacing;
  naming: 'registrationSelfie' | 'afterLoginSelfie';
  loading: boolean;
  /** The back key and the header's back, before the page is popped. */
  onBack(): void;
  onRetake?(): void;
  /**
   * Called once per page, while it is shown, with the photo's file name once the hash is
   * ready; undefined when no name could be made (the digest failed), which fails the upload.
   */
  onConfirm(photo: CapturedPhoto, name: string | undefined): void;
};

/** The selfie camera: capture, switch, retake, and a confirm that works once per page. */
export function SelfieCamera({ navigation, startFacing, naming, loading, onBack, onRetake, onConfirm }: SelfieCameraProps) {
  const table = useTextTable();
  const [took_photo, setTookPhoto] = useState(false);
  const [photo_taken, setPhotoTaken] = useState<CapturedPhoto | undefined>(undefined);
  const [facing, setFacing] = useState<CameraFacing>(startFacing);
  const [uploadicon_state_disabled, setUploadiconDisabled] = useState(false);
  const focused = useIsFocused();
  const camera = useRef<CameraControl>(null);
  const ready = useRef(false);
  const confirming = useRef(false);
  const stillShown = useStillShown();
  // The digest is asynchronous: the confirm waits for it rather than send an empty name.
  const fileName = useRef<Promise<string | undefined> | undefined>(undefined);

  useEffect(() => {
    fileName.current = photoHash().then(
      (hash) => photoFileName({ caller: naming, hash }),
      (error: unknown) => {
        log.warn('selfie name not made', { reason: reasonOf(error) });
        return undefined;
      },
    );
    // Asked once as the camera opens; each capture only checks.
    askCameraPermission().catch((error: unknown) => log.warn('camera permission not asked', { reason: reasonOf(error) }));
    // The name is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    onBack();
    navigation.goBack();
  });

  const updateStateAfterTakingPhoto = (result: CapturedPhoto) => {
    setPhotoTaken(result);
    setTookPhoto(true);
  };

  const capture = async () => {
    if (!(await hasCameraPermission())) {
      showSystemAlert(table.tavlo_camera_selfie_page_permissions_denied, table.tavlo_camera_selfie_page_permissions_denied_2, [{ text: 'OK' }]);
      return;
    }
    if (!ready.current || !camera.current) return;
    try {
      updateStateAfterTakingPhoto(await camera.current.takePicture({ quality: SELFIE_QUALITY, skipProcessing: true, pausePreview: true }));
    } catch (error) {
      log.warn('selfie capture failed', { reason: reasonOf(error) });
    }
  };

  const takePhotoAgain = () => {
    setTookPhoto(false);
    setPhotoTaken(undefined);
    onRetake?.();
    void camera.current?.resumePreview();
  };

  const confirm = async () => {
    const name = fileName.current;
    if (confirming.current || !name || !photo_taken) return;
    confirming.current = true;
    setUploadiconDisabled(true);
    const resolved = await name;
    // Left while the name was made: nothing is stored or sent.
    if (stillShown()) onConfirm(photo_taken, resolved);
  };

  return (
    <View style={styles.page} role="main" testID={ID}>
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        <View style={styles.body}>
          {/* Under the page it pushes the camera is let go. */}
          {focused ? (
            <CameraPreview
              ref={camera}
              facing={facing}
              onReady={() => {
                ready.current = true;
              }}
              style={styles.preview}
              testID={`${ID}.preview`}
            />
          ) : (
            <View style={styles.preview} />
          )}
          <View style={styles.controls}>
            {took_photo ? (
              <>
                <RoundControl icon="uploadicon" colour={colors.tavlo_jade_green} disabled={uploadicon_state_disabled} onPress={() => void confirm()} testID={`${ID}.upload`} />
                {/* Gone from the confirm on: a retake then would leave the page "uploaded" without a picture. */}
                <RoundControl icon="cameraicon" disabled={uploadicon_state_disabled} onPress={takePhotoAgain} testID={`${ID}.retake`} />
              </>
            ) : (
              <>
                <RoundControl icon="cameraicon" onPress={() => void capture()} testID={`${ID}.capture`} />
                <RoundControl
                  icon="switchcameramodeicon"
                  onPress={() => setFacing((now) => (now === 'back' ? 'front' : 'back'))}
                  testID={`${ID}.switch`}
                />
              </>
            )}
          </View>
        </View>
      </ScreenHeader>
      {loading && <LoadingOverlay spinner spinnerColor={colors.tavlo_orange} opacity={0} belowHeader testID={`${ID}.loading`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  preview: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleToWindowWidth(24),
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaleToWindowWidth(32),
  },
});
