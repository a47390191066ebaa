/*
 * Compares the two looks of the source tiles by drawing the same three tiles under each and
 * reading back their colours, opacity and kind of mark. The look reaches the tiles through the
 * SourceTilesLook wrapper, not through their own props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../../core/components/palette';
import { OUTLINED_TILES, SourceTile, SourceTilesLook, type SourceTileLook } from '../source_tiles';

/** What the three tiles show: the chosen one's check, the other's mark, and the cover of one that cannot be chosen. */
async function marksOf(look: SourceTileLook | undefined) {
  const tiles = (
    <>
      <SourceTile picture={null} title="Main Wallet Balance" subtitle="₦500" marker="none" disabled />
      <SourceTile picture={null} title="**** **** **** 4081" marker="check" />
      <SourceTile picture={null} title="**** **** **** 1881" marker="circle" />
    </>
  );
  // Without a look the tiles are drawn with no wrapper at all, which tests the default they fall
  // back to.
  await render(look ? <SourceTilesLook look={look}>{tiles}</SourceTilesLook> : tiles);
  // Both looks use the same test ID for the unchosen mark. A source prop tells the picture from
  // the drawn ring.
  const circle = screen.getByTestId('tile-circle');
  return {
    check: {
      color: StyleSheet.flatten(screen.getByLabelText('Chosen').props.style).color,
      opacity: StyleSheet.flatten(screen.getByTestId('tile-check').props.style).opacity,
    },
    unchosen: circle.props.source !== undefined ? 'picture' : 'ring',
    veil: StyleSheet.flatten(screen.getByTestId('tile-veil').props.style).backgroundColor,
    shortText: StyleSheet.flatten(screen.getByText('₦500').props.style).color,
  };
}

test.each<[string, SourceTileLook | undefined, Awaited<ReturnType<typeof marksOf>>]>([
  [
    'the usual look, which every sheet keeps unless its screen says otherwise',
    undefined,
    { check: { color: '#3CA666', opacity: 1 }, unchosen: 'ring', veil: 'rgba(0,0,0,0.12)', shortText: Palette.grey },
  ],
  [
    'the outlined look',
    OUTLINED_TILES,
    { check: { color: '#4CAF50', opacity: 0.8 }, unchosen: 'picture', veil: 'rgba(81,98,111,0.3)', shortText: Palette.body },
  ],
])('%s', async (_, look, expected) => {
  expect(await marksOf(look)).toEqual(expected);
});
