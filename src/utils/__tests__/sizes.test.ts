type Sizes = typeof import('../sizes');

/**
 * Loads the size helpers on a device of the given measures (they read widths once, at load);
 * font scale and pixel density follow from the window's measures.
 */
function sizesOn(window: number, screen = window, fontScale = 1, density = 2): Sizes {
  // A fresh registry that stays in place, because react-native resolves its modules lazily.
  jest.resetModules();
  const RN = require('react-native') as typeof import('react-native');
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window'
        ? { width: window, height: 680, scale: density, fontScale }
        : { width: screen, height: 800, scale: density, fontScale },
    );
  return require('../sizes') as Sizes;
}

describe('size helpers', () => {
  it('scale relative to a window 350 wide, and moderate half way', () => {
    expect(sizesOn(350).scale(10)).toBe(10);
    expect(sizesOn(700).scaleSize(10)).toBe(20);
    expect(sizesOn(700).moderateScale(10)).toBe(15);
    expect(sizesOn(700).moderateScale(10, 0.25)).toBe(12.5);
  });

  it.each([
    [375, 15, 15],
    [414, 15, 17],
    [375, 7.5, 8],
  ])('RF on a screen %d wide turns %d into %d', (screen, size, expected) => {
    expect(sizesOn(350, screen).RF(size)).toBe(expected);
  });

  it('scaleFont follows the font scale; wp and hp round to the physical pixel', () => {
    const sizes = sizesOn(350, 333, 1.3, 3);
    expect(sizes.scaleFont(10)).toBeCloseTo(13);
    expect(sizes.wp(10)).toBeCloseTo(Math.round(33.3 * 3) / 3);
    expect(sizes.hp(33.3)).toBeCloseTo(Math.round(266.4 * 3) / 3);
  });
});
