import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { showSystemAlert } from '../platform/alert';
import { CameraPreview, type BarcodeRead, type BarcodeSymbology, type CameraControl } from '../platform/camera';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { windowHeight, windowWidth } from '../shell/ui/scale';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';

// The twelve kinds this screen reads; QR codes are not among them.
const SYMBOLOGIES: readonly BarcodeSymbology[] = [
  'aztec',
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'ean8',
  'pdf417',
  'upce',
  'interleaved2of5',
  'itf14',
  'datamatrix',
];
const ID = 'barCodeScanner';

/** A test screen: the back camera reads barcodes and each read with data is shown in an alert. */
export function BarCodeScannerPage({ navigation }: ScreenProps<'BarCodeScannerPage'>) {
  const table = useTextTable();
  const camera = useRef<CameraControl>(null);
  // The preview is paused under the alert: it reads nothing until OK.
  const showing = useRef(false);

  useBackHandler(() => navigation.dispatch({ type: 'ShopPage' }));

  const onBarCodeRead = ({ data }: BarcodeRead) => {
    if (data === '' || showing.current) return;
    showing.current = true;
    showSystemAlert('', `Data: ${data}`, [
      {
        text: table.ok_word,
        onPress: () => {
          showing.current = false;
          void camera.current?.resumePreview();
        },
      },
    ]);
    void camera.current?.pausePreview();
  };

  return (
    <View style={styles.page} role="main" testID={ID}>
      <CameraPreview
        ref={camera}
        facing="back"
        barcodes={{ symbologies: SYMBOLOGIES, onRead: onBarCodeRead }}
        style={StyleSheet.absoluteFill}
        testID={`${ID}.preview`}
      />
      <View style={styles.frame} pointerEvents="none" testID={`${ID}.frame`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  // Only a guide: the whole picture is read.
  frame: {
    position: 'absolute',
    top: windowHeight / 5,
    left: windowWidth / 15,
    width: (windowWidth * 7) / 8,
    height: windowHeight / 3,
    borderWidth: 2,
    borderColor: 'red',
  },
});
