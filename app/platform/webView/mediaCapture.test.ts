import { mayCaptureMedia } from './mediaCapture';
import table from './mediaCaptureCases.json';

// The same table checks the Android web view's native copy of the rule
// (scripts/webViewPatch.test.ts).
describe('mayCaptureMedia', () => {
  it.each(table.cases)('$why: granted $granted', ({ origin, page, granted, ...rest }) => {
    const host = 'host' in rest ? rest.host : table.host;
    expect(mayCaptureMedia(origin, page, host)).toBe(granted);
  });
});
