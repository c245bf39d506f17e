/*
 * Draws two steps in one screen, switched by choiceMode: first a list of picture types from the
 * server, then a choice between the photo library and the camera. Pressing the first type leaves
 * for the purchase place screen, while the other types switch to the second step in place. The
 * camera is another route, but a library photo is handled here: permission, pick, preview, then
 * upload. The loading and uploading flags are shared by these steps; either one disables the two
 * choice buttons, and each has its own spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log, reasonOf } from '../core/log';
import { showSystemAlert } from '../platform/alert';
import { requestStorageRead } from '../platform/permissions';
import { pickPhotoFromLibrary } from '../platform/photoLibrary';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { photoFileName } from '../shell/server/photoHash';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { linearLayout } from '../shell/ui/linearLayout';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { ElevationShadows } from '../shell/ui/typography';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useOnePress } from '../shell/ui/useOnePress';
import { useTextTable } from '../text/useTextTable';
import { LibraryPicturePreview } from './LibraryPicturePreview';
import { chosenPictureType, NO_TYPE, purchasePlaceOf } from './productPictureRules';
import { getAllPPTypesAPI, type PictureTypeEntry } from './productPicturesApi';
import { uploadProductPicture } from './uploadProductPicture';

/**
 * Applies to library picks only; the camera route is sent no quality from here.
 */
const LIBRARY_QUALITY = 0.4;

/**
 * One pick in two forms: uri and type go to the upload, while display is a data URI that only the
 * preview draws.
 */
type Picked = { uri: string; display: string; type: string };

/** Picks the kind of product picture, then a library photo (uploaded from here) or the camera. */
export function ProductPictureTypeSelection({ navigation }: ScreenProps<'ProductPictureTypeSelection'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const user = useAppSelector((state) => state.auth.user?.data);
  const seenGuidance = useAppSelector(
    (state) => state.set_user_seen_product_picture_guidance.seen_product_picture_guidance_screen,
  );
  const token = user?.token;
  // Built anew on each render, so an upload uses the token and language of the render whose
  // handler was pressed.
  const context = { dispatch, token, language };

  const [pptypes, setPptypes] = useState<PictureTypeEntry[]>([]);
  // Set only by a row press on this screen. A screen opened directly in choice mode keeps NO_TYPE,
  // and the type then has to come from the route params.
  const [selectedType, setSelectedType] = useState(NO_TYPE);
  // The params are read for the first render only, so a later change of params on a mounted screen
  // does not switch the step. Anything but a strict true, missing params included, starts with the
  // type list.
  const [choiceMode, setChoiceMode] = useState(params?.show_camera_or_library === true);
  // The type list is asked for as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Not cleared when the preview closes; the next successful pick replaces it.
  const [picked, setPicked] = useState<Picked | undefined>(undefined);

  useBackHandler(() => {
    // Sets the animation for the next layout change, so it has to run before the dispatch that
    // causes that change.
    linearLayout();
    // Back does not step from the library or camera choice to the type list; in both modes it
    // leaves the screen, and the target depends only on whether the guidance was seen.
    dispatch({ type: seenGuidance ? 'ShopPage' : 'ProductPictureGuidanceScreen' });
  });

  // Fetched on every mount, in choice mode too: its buttons wait for the answer.
  useEffect(() => {
    void getAllPPTypesAPI({ dispatch, token }).then((types) => {
      // An undefined answer changes nothing: the list stays empty and loading stays on, which also
      // keeps the choice buttons disabled.
      if (types === undefined) return;
      setPptypes(types);
      setLoading(false);
    });
    // Once per mount, with the token the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Combines the row pressed here with the route params, since either can hold the type. The
  // result can be undefined, which the upload handler checks before it does anything.
  const pictureType = chosenPictureType(selectedType, params);

  // The position in the server's list is what identifies a type from here on, not a field of the
  // entry, so the order of the answer matters.
  const onClicked = (position: number) => {
    // The first type needs a purchase place, asked for on its own screen. That screen's Next
    // routes back here with show_camera_or_library set to true, which opens the second step.
    // Position 2, by contrast, is stored and switches the step without leaving.
    if (position === 0) {
      dispatch({ type: 'PurchaseProductType', selected_pp_type: 0 });
      return;
    }
    linearLayout();
    setSelectedType(position);
    setChoiceMode(true);
  };

  const clickedCamera = () => {
    // Disables both buttons while the route changes, so a second press cannot dispatch again.
    // Nothing in this handler turns it off.
    setLoading(true);
    linearLayout();
    // The purchase place fields are spread into the route here and into the upload record below,
    // so both ways of getting a picture carry the same ones.
    dispatch({ type: 'PicturesCameraPage', selected_pp_type: pictureType, ...purchasePlaceOf(params) });
  };

  // Every way out has to clear loading, or both buttons stay disabled: refusal, a finished pick
  // and a thrown error each do so. Only a pick of kind 'picked' goes on to the preview; the upload
  // itself waits for the press there.
  const uploadFromLibrary = useOnePress(async () => {
    setLoading(true);
    try {
      const permission = await requestStorageRead();
      if (permission !== 'granted') {
        setLoading(false);
        showSystemAlert(table.tavlo_camera_selfie_page_permissions_denied, table.product_picture_type_storage_permissions_denied, [
          { text: 'OK' },
        ]);
        return;
      }
      const pick = await pickPhotoFromLibrary({ quality: LIBRARY_QUALITY });
      // Cleared before the kind is looked at, so a pick that ends without a photo also frees the
      // buttons.
      setLoading(false);
      // An error is logged and then leaves through the next line, as its kind is not 'picked'; the
      // user sees no alert for it.
      if (pick.kind === 'error') log.warn('photo library pick failed', { reason: pick.reason });
      if (pick.kind !== 'picked') return;
      const { uri, base64, type } = pick.photo;
      // The preview is drawn from the base64 text, always labelled as JPEG, while the photo's own
      // type is kept separately for the upload.
      setPicked({ uri, display: `data:image/jpeg;base64,${base64}`, type });
      setPreviewOpen(true);
    } catch (error) {
      setLoading(false);
      log.warn('photo library not opened', { reason: reasonOf(error) });
    }
  });

  // One sequence at a time, even for two presses before the preview has closed.
  const clickPreviewImageUpload = useOnePress(async () => {
    // Compared with undefined rather than tested for truth, because 0 is a valid picture type.
    if (!picked || pictureType === undefined) return;
    // Tested by type and not by truth, so a numeric id of 0 is kept as well.
    const userId = typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : '';
    // The preview closes as the upload spinner turns on, because that spinner is drawn on the page
    // and not inside the preview.
    setPreviewOpen(false);
    setUploading(true);
    await uploadProductPicture({
      context,
      table,
      file: { uri: picked.uri, name: photoFileName({ caller: 'productLibrary', userId, pictureType }), type: picked.type },
      record: { product_picture_type: pictureType, ...purchasePlaceOf(params) },
      // The upload gets two ways to end the waiting state: this one clears the upload flag alone,
      // stopAll clears loading too.
      stopUploadSpinner: () => setUploading(false),
      stopAll: () => {
        setLoading(false);
        setUploading(false);
      },
    });
  });

  const bold = { fontFamily: font.emphasisFontFamily };
  // Disables the library and camera buttons. The type rows do not need it, as they exist only once
  // the list has arrived and loading is off.
  const busy = loading || uploading;

  // The two spinners exclude each other: loading alone shows the plain one, uploading alone the
  // boxed one, and with both flags on neither is drawn. Their overlays let touches through, so it
  // is the disabled state of the buttons that blocks presses. Type rows are keyed by position, the
  // same number that onClicked receives.
  return (
    <View style={styles.page} testID="pictureTypes">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        {setMessagesHeader(table.product_picture_type_selection_header, {
          fontFamily: font.emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.medium,
          second: table.product_picture_type_selection_header_2,
          showSecond: choiceMode,
          edge: { shadow: ElevationShadows(5) },
          testID: 'pictureTypes.header',
        })}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.headingBox}>
            <Text style={[styles.heading, bold]} testID="pictureTypes.heading">
              {choiceMode ? table.show_camera_or_library : table.product_picture_type_selection_heading}
            </Text>
          </View>
          {choiceMode ? (
            <>
              <ChoiceButton label={table.upload_from_library} disabled={busy} onPress={uploadFromLibrary} fontFamily={font.emphasisFontFamily} testID="pictureTypes.uploadFromLibrary" />
              <ChoiceButton label={table.take_picture} disabled={busy} onPress={clickedCamera} fontFamily={font.emphasisFontFamily} testID="pictureTypes.takePicture" />
            </>
          ) : (
            pptypes.map((entry, position) => (
              <ChoiceButton
                key={position}
                label={entry.product_picture_type}
                onPress={() => onClicked(position)}
                fontFamily={font.emphasisFontFamily}
                testID={`pictureTypes.type.${position}`}
              />
            ))
          )}
        </ScrollView>
        {loading && !uploading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="pictureTypes.loading" />
          </View>
        ) : null}
        {uploading && !loading ? (
          <View style={styles.centre} pointerEvents="none">
            <View style={styles.uploadBox} testID="pictureTypes.uploading">
              <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
              <Text style={[styles.uploadText, bold]}>{table.uploading_image}</Text>
            </View>
          </View>
        ) : null}
      </ScreenHeader>
      <LibraryPicturePreview
        visible={previewOpen}
        source={picked ? { uri: picked.display } : undefined}
        title={table.preview_image_word}
        uploadLabel={table.single_upload_word}
        fontFamily={font.emphasisFontFamily}
        onClose={() => setPreviewOpen(false)}
        onUpload={clickPreviewImageUpload}
      />
    </View>
  );
}

/**
 * The disabled flag is used three times: to stop presses, to tell assistive technology, and to
 * fade the button to half opacity.
 */
function ChoiceButton({ label, disabled = false, onPress, fontFamily, testID }: { label: string; disabled?: boolean; onPress(): void; fontFamily: string; testID: string }) {
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.buttonLabel, { fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads, so a later change of window size does not
 * reach them. The side padding is 5% of the window on each side: a width of 400 gives 20 and 20,
 * leaving 360 for the buttons. The centre style fills its parent, which puts a spinner over the
 * list without moving it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: windowWidth * 0.05, paddingBottom: scaleToWindowHeight(30) },
  headingBox: {
    borderWidth: 1,
    borderColor: colors.black,
    marginVertical: scaleToWindowHeight(16),
    padding: scaleToWindowWidth(12),
  },
  heading: { fontSize: scaleToWindowWidth(20), color: colors.text_black, textAlign: 'center' },
  button: {
    width: '100%',
    backgroundColor: colors.tavlo_orange,
    borderRadius: 3,
    paddingVertical: scaleToWindowHeight(14),
    marginBottom: scaleToWindowHeight(12),
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonLabel: { fontSize: scaleToWindowWidth(19), color: colors.white, textAlign: 'center' },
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
