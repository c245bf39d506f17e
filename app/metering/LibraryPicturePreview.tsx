/*
 * Draws a modal with a title bar, the picked picture and an upload button. It holds no state: the
 * parent decides through visible when it shows, and learns of presses through onClose and
 * onUpload. Closing by the title bar, the back key or the modal's own close request ends in the
 * same onClose.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useOverlayBackKey } from '../platform/backKey/useOverlayBackKey';
import { colors } from '../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';

type Props = {
  /**
   * Neither callback hides the modal by itself; it stays up until the parent passes false.
   */
  visible: boolean;
  /** The picture as a data address of its Base64 bytes. */
  source: { uri: string } | undefined;
  /**
   * Drawn in the title bar and also given to the modal as its accessible name.
   */
  title: string;
  uploadLabel: string;
  fontFamily: string;
  onClose(): void;
  onUpload(): void;
};

/** The picked picture over a dark layer: its title bar closes it, Upload sends it. */
export function LibraryPicturePreview({ visible, source, title, uploadLabel, fontFamily, onClose, onUpload }: Props) {
  // Called on hidden renders too, since hooks must run in the same order each time; visible is
  // passed in instead of being tested around the call.
  useOverlayBackKey(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.layer} testID="pictureTypes.preview">
        <View style={styles.panel}>
          <Pressable style={styles.titleBar} onPress={onClose} role="button" testID="pictureTypes.preview.close">
            <Text style={[styles.title, { fontFamily }]}>{title}</Text>
            <Text style={[styles.title, { fontFamily }]}>X</Text>
          </Pressable>
          {source ? <Image source={source} style={styles.picture} resizeMode="contain" testID="pictureTypes.preview.picture" /> : null}
          <Pressable style={styles.upload} onPress={onUpload} role="button" testID="pictureTypes.preview.upload">
            <Text style={[styles.uploadLabel, { fontFamily }]}>{uploadLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture box is as wide as the panel: in a 400 by 800 window it is 360 by 400, and "contain"
 * fits the whole picture inside without cropping.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: windowWidth * 0.9, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
    paddingHorizontal: scaleToWindowWidth(14),
    paddingVertical: scaleToWindowHeight(12),
  },
  title: { fontSize: scaleToWindowWidth(20), color: colors.white },
  picture: { width: windowWidth * 0.9, height: windowHeight * 0.5 },
  upload: {
    margin: scaleToWindowWidth(14),
    paddingVertical: scaleToWindowHeight(12),
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
    borderRadius: 3,
  },
  uploadLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
});
