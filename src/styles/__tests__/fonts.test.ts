import { FONT_FILES } from '../../platform/fonts/fontFiles';
import { FontFamilies } from '../typography';

describe('bundled fonts', () => {
  it('registers a bundled file under every family the theme names', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(FontFamilies).sort());
    for (const file of Object.values(FONT_FILES)) expect(file).toBeTruthy();
  });
});
