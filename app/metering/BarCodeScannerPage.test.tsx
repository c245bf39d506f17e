/*
 * Renders the barcode page over doubles for the camera, the system alert and the back key. A test
 * injects a read as if the camera had made it, then looks at the alert that was raised and at
 * whether the preview is paused. Pressing the alert's button drives the page onward, so a read,
 * its alert and the resumed preview are tested as one cycle.
 */
import { act } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { cameraDouble, injectBarcodeRead } from '../platform/camera/testing';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { korean } from '../text/tables/korean';
import { BarCodeScannerPage } from './BarCodeScannerPage';

// The page gets the same module the test imports its helpers from, so cameraDouble sees what the
// page does to its preview.
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/testing'));

const EAN = '4006381333931';
let alerts: SystemAlertDouble;

beforeEach(() => {
  alerts = installSystemAlertDouble();
  cameraDouble.reset();
});
afterEach(() => alerts.restore());

const show = (language = 'English') => renderScreen(BarCodeScannerPage, 'BarCodeScannerPage', { state: { language_selected: { data: language } } });
const read = (symbology: string, data: string) => act(async () => injectBarcodeRead({ symbology, data }));
/**
 * Flattens each alert to title, message, button texts and options, so one comparison also catches
 * an extra alert or button.
 */
const shown = () => alerts.shown.map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options]);

describe('reading', () => {
  it('a read with data pauses the preview under an alert whose OK resumes it; the same code again alerts again', async () => {
    await show();
    expect(cameraDouble.facing).toBe('back');
    await read('ean13', EAN);
    expect(shown()).toEqual([['', `Data: ${EAN}`, [english.ok_word], { cancelable: false }]]);
    expect(cameraDouble.paused).toBe(true);

    await act(async () => alerts.press(english.ok_word));
    expect(cameraDouble.paused).toBe(false);
    await read('ean13', EAN);
    // The first alert was answered, so one is open while two have been shown in all.
    expect(alerts.open().map((alert) => alert.message)).toEqual([`Data: ${EAN}`]);
    expect(alerts.shown).toHaveLength(2);
  });

  it.each([
    ['a read without data', 'ean13', ''],
    ['a QR code', 'qr', 'https://example.test/offer'],
  ])('%s shows nothing and leaves the preview running', async (_case, symbology, data) => {
    await show();
    await read(symbology, data);
    expect(alerts.shown).toEqual([]);
    expect(cameraDouble.paused).toBe(false);
  });

  it.each(['aztec', 'code128', 'code39', 'code39mod43', 'code93', 'ean8', 'pdf417', 'upce', 'interleaved2of5', 'itf14', 'datamatrix'])(
    'reads %s',
    async (symbology) => {
      await show();
      await read(symbology, 'A-1');
      expect(alerts.top()?.message).toBe('Data: A-1');
    },
  );

  it('a second code read while the alert is up opens no second alert', async () => {
    await show();
    await read('ean13', EAN);
    await read('code128', 'SECOND');
    // The page drops a read while its alert is up, even if the camera still delivers one after the
    // pause; SECOND is not kept for later.
    expect(alerts.shown).toHaveLength(1);
  });

  it("the button speaks the member's language", async () => {
    await show('Korean');
    await read('ean8', '96385074');
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual([korean.ok_word]);
  });
});

it('the back key leaves for Home', async () => {
  const { sent } = await show();
  let handled = false;
  // The key is pressed inside act so that updates it causes are applied before the checks; its
  // return value tells whether the page took the key.
  await act(async () => {
    handled = pressBackKey();
  });
  expect(handled).toBe(true);
  expect(sent()).toEqual([{ type: 'ShopPage' }]);
});
