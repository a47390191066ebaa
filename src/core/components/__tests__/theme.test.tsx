/*
 * Checks how a family and weight pick a bundled font file, how restyle derives one style from
 * another, and what TextOf draws by default.
 */
import { render, screen } from '@testing-library/react-native';

import { Palette } from '../palette';
import { TextOf } from '../text_of';
import { AppTheme, FixedStyles, FontFamily, fontName, restyle, textStyle } from '../theme';

describe('fonts', () => {
  // A weight with no file of its own takes the nearest bundled one: 300 draws from 400, and 900
  // from Nunito's 800. A family without files gives undefined.
  test.each([
    [400, FontFamily.montserratAlternates, 'MontserratAlternates_400Regular'],
    [700, FontFamily.montserratAlternates, 'MontserratAlternates_700Bold'],
    [300, FontFamily.montserratAlternates, 'MontserratAlternates_400Regular'],
    [900, FontFamily.nunito, 'Nunito_800ExtraBold'],
    [600, FontFamily.nunito, 'Nunito_600SemiBold'],
    [700, FontFamily.receiptMontserratAlternates, undefined],
  ] as const)('weight %d of %s draws from %s', (weight, family, name) => {
    expect(fontName(weight, family)).toBe(name);
  });

  test('a family with no bundled file keeps its weight for the system font', () => {
    const style = textStyle({ family: FontFamily.receiptMontserratAlternates, weight: 700, size: 9.62 });
    // The weight stays in the style only because no file name carries it; the next test's bundled
    // family has no fontWeight.
    expect(style).toEqual({ fontWeight: '700', fontSize: 9.62 });
  });

  test('changing a style keeps its line-height ratio and names the file of the new weight', () => {
    const changed = restyle(FixedStyles.heading, { color: Palette.primary, size: 25, weight: 500 });
    // The line height follows the new size by the heading's ratio of 1.1, so size 25 gives 27.5.
    expect(changed).toEqual({
      fontFamily: 'MontserratAlternates_500Medium',
      fontSize: 25,
      color: Palette.primary,
      lineHeight: 25 * 1.1,
    });
    // FixedStyles is shared, so restyle must return a new object and leave the heading as it was.
    expect(FixedStyles.heading.fontFamily).toBe('MontserratAlternates_700Bold');
  });

  test('named styles are made once and kept', () => {
    // toBe compares identity, so a style rebuilt on each read would fail even with equal values.
    expect(AppTheme.bodyMediumRegular).toBe(AppTheme.bodyMediumRegular);
    expect(AppTheme.bodyLargeBold).toMatchObject({ color: Palette.grey700, fontSize: 30, lineHeight: 42 });
  });
});

describe('TextOf', () => {
  test('draws in Nunito, dark grey unless told otherwise', async () => {
    await render(
      <>
        <TextOf text="Plain" />
        <TextOf text="Coloured" color={Palette.primary} fontSize={18} fontWeight="700" />
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#212121', fontFamily: 'Nunito_400Regular' });
    expect(screen.getByText('Coloured')).toHaveStyle({
      color: Palette.primary,
      fontSize: 18,
      fontFamily: 'Nunito_700Bold',
    });
  });

  test('ellipsis keeps the text to one line', async () => {
    await render(<TextOf text="A long line" overflow="ellipsis" />);
    expect(screen.getByText('A long line')).toHaveProp('numberOfLines', 1);
  });
});
