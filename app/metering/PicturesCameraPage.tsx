/*
 * Takes a product picture and hands it to the shared upload. The shutter checks the permission,
 * captures with the preview frozen on the shot, and swaps itself for an upload and a retake
 * button. Retake clears the shot and restarts the preview; upload locks both buttons and passes
 * the photo, the file name and the route's purchase place to uploadProductPicture, which reports
 * back through two callbacks. State drives what is drawn, while refs hold what must be readable at
 * once without a render.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log, reasonOf } from '../core/log';
import { showSystemAlert } from '../platform/alert';
import { CameraPreview, hasCameraPermission, type CameraControl, type CapturedPhoto } from '../platform/camera';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { photoFileName, photoHash } from '../shell/server/photoHash';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { RoundControl } from '../shell/ui/RoundControl';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { purchasePlaceOf } from './productPictureRules';
import { uploadProductPicture } from './uploadProductPicture';

/**
 * On the camera's scale from 0 to 1, so the JPEG is compressed well below full quality.
 */
const CAMERA_QUALITY = 0.4;
const ID = 'picturesCamera';

/** A product picture from the back camera, sent through the same three steps as a library picture. */
export function PicturesCameraPage({ navigation }: ScreenProps<'PicturesCameraPage'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const user = useAppSelector((state) => state.auth.user?.data);
  // Tested by type, not truthiness, because 0 is a valid picture type. Anything but a number
  // becomes undefined.
  const pictureType = typeof params?.selected_pp_type === 'number' ? params.selected_pp_type : undefined;

  const [took_photo, setTookPhoto] = useState(false);
  const [photo_taken, setPhotoTaken] = useState<CapturedPhoto | undefined>(undefined);
  // The plain spinner and the upload box are each drawn only while the other's flag is off, so the
  // two never overlap.
  const [loading, setLoading] = useState(false);
  const [pressed_camera, setPressedCamera] = useState(false);
  const [load_uploading_picture_spinner, setUploadSpinner] = useState(false);
  const [uploadicon_state_disabled, setUploadDisabled] = useState(false);
  const [take_photo_again_state, setRetakeDisabled] = useState(false);
  const camera = useRef<CameraControl>(null);
  // Set by the preview's onReady. Nothing on screen depends on it, so a ref avoids a needless
  // render.
  const ready = useRef(false);
  // Guards against a second press that arrives before the disabled state is drawn. It is not
  // reset, so one page uploads at most once.
  const uploading = useRef(false);
  // The digest is asynchronous: Upload waits for it rather than send an empty name.
  const fileName = useRef<Promise<string> | undefined>(undefined);

  useEffect(() => {
    // A numeric or string id is used as it is, 0 included; without one the name carries an empty
    // id.
    const userId = typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : '';
    // The promise itself is stored, so upload can await it whether or not the digest is finished.
    // A missing picture type goes into the name as NaN.
    fileName.current = photoHash().then((hash) => photoFileName({ caller: 'productCamera', userId, pictureType: pictureType ?? NaN, hash }));
    // Fixed for the page's life; a retake keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => dispatch({ type: 'ProductPictureTypeSelection', show_camera_or_library: false }));

  // Runs after a successful capture only. Clearing the pressed flag here is what makes the shutter
  // usable again after a retake.
  const updateStateAfterTakingPhoto = (result: CapturedPhoto) => {
    setPhotoTaken(result);
    setTookPhoto(true);
    setLoading(false);
    setPressedCamera(false);
  };

  // A refused permission, a camera not yet ready or a failed capture leave the shutter
  // disabled and the spinner on until the member leaves the page.
  const capture = async () => {
    // Both flags are set before the first await, so the shutter is disabled while the permission
    // is being checked.
    setLoading(true);
    setPressedCamera(true);
    if (!(await hasCameraPermission())) {
      showSystemAlert(table.tavlo_camera_selfie_page_permissions_denied, table.tavlo_camera_selfie_page_permissions_denied_2, [{ text: 'OK' }]);
      return;
    }
    // Capturing needs a mounted preview that has reported ready; otherwise the press ends here
    // without an alert.
    if (!ready.current || !camera.current) return;
    try {
      // The picture is awaited before the state changes, so a rejected capture goes to the catch
      // with the old state intact.
      updateStateAfterTakingPhoto(
        await camera.current.takePicture({ quality: CAMERA_QUALITY, base64: true, pausePreview: true, width: windowWidth - 4, skipProcessing: false }),
      );
    } catch (error) {
      log.warn('product picture capture failed', { reason: reasonOf(error) });
    }
  };

  const takePhotoAgain = () => {
    setTookPhoto(false);
    setPhotoTaken(undefined);
    // The capture froze the preview through pausePreview, so it has to be started again by hand.
    void camera.current?.resumePreview();
  };

  const upload = async () => {
    // Needs a shot and a started file name, and lets one upload through.
    if (uploading.current || !photo_taken || !fileName.current) return;
    uploading.current = true;
    setUploadDisabled(true);
    setRetakeDisabled(true);
    setUploadSpinner(true);
    // The upload box is hidden while loading is set, so this flag must be off for the box to
    // appear.
    setLoading(false);
    await uploadProductPicture({
      context: { dispatch, token: user?.token, language },
      table,
      file: { uri: photo_taken.uri, name: await fileName.current, type: 'image/jpeg' },
      record: { product_picture_type: pictureType, ...purchasePlaceOf(params) },
      // Hides the upload box alone; stopAll clears the plain spinner too. Neither enables the
      // buttons again, so they stay dead after success and failure alike.
      stopUploadSpinner: () => setUploadSpinner(false),
      stopAll: () => {
        setLoading(false);
        setUploadSpinner(false);
      },
    });
  };

  return (
    <View style={styles.page} testID={ID}>
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <View style={styles.body}>
          <CameraPreview
            ref={camera}
            facing="back"
            onReady={() => {
              // Until this runs, a press on the shutter takes no picture.
              ready.current = true;
            }}
            style={styles.preview}
            testID={`${ID}.preview`}
          />
          <View style={styles.controls}>
            {took_photo ? (
              <>
                <RoundControl icon="uploadicon" colour={colors.tavlo_jade_green} disabled={uploadicon_state_disabled} onPress={() => void upload()} testID={`${ID}.upload`} />
                <RoundControl icon="cameraicon" colour={colors.tavlo_orange} disabled={take_photo_again_state} onPress={takePhotoAgain} testID={`${ID}.retake`} />
              </>
            ) : (
              <RoundControl icon="cameraicon" colour={colors.tavlo_orange} disabled={pressed_camera} onPress={() => void capture()} testID={`${ID}.capture`} />
            )}
          </View>
          {loading && !load_uploading_picture_spinner ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID={`${ID}.loading`} />
            </View>
          ) : null}
          {load_uploading_picture_spinner && !loading ? (
            <View style={styles.centre} pointerEvents="none">
              <View style={styles.uploadBox} testID={`${ID}.uploading`}>
                <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
                <Text style={[styles.uploadText, { fontFamily: font.emphasisFontFamily }]} testID={`${ID}.uploading.text`}>
                  {table.uploading_image}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </ScreenHeader>
    </View>
  );
}

/**
 * The controls and the centred layer are positioned absolutely so they lie over the preview, which
 * fills the body.
 */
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
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  uploadBox: {
    backgroundColor: colors.white,
    borderColor: colors.tavlo_orange,
    borderWidth: 2,
    borderRadius: 4,
    padding: scaleToWindowWidth(24),
    alignItems: 'center',
  },
  uploadText: { marginTop: scaleToWindowHeight(10), fontSize: scaleToWindowWidth(18), color: colors.text_black },
});
