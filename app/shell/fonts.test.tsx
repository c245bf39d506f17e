import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    // A font that fails must not keep the app from starting.
    ['after a failure', [false, new Error('bad font')], true],
  ] as const)('%s gives %s', async (_name, state, ready) => {
    mockedUseFonts.mockReturnValue([state[0], state[1]]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('asks for the three families the styles name', async () => {
    mockedUseFonts.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(['Roboto', 'Roboto-Bold', 'ZawgyiOne']);
  });
});
