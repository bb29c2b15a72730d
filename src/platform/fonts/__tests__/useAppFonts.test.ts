/*
 * Checks, with expo-font mocked, that the hook folds the loaded flag and the load error into one
 * boolean, and that it asks for the shared font map.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_FILES } from '../fontFiles';
import { useAppFonts } from '..';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // Columns are the state, the loaded flag, the error and the expected result.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed (the app goes on with the system font)', false, new Error('no font'), true],
  ])('is %s → %p', (_state, isLoaded, error, expected) => {
    useFontsMock.mockReturnValue([isLoaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
    expect(useFontsMock).toHaveBeenCalledWith(FONT_FILES);
  });
});
