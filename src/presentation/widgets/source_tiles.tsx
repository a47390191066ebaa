// The parts of the source-of-funds sheets: the title row with its close cross, and one tile per
// source (the wallet, a saved card, a gateway channel) with its check mark or empty circle. Screens
// whose tiles mark their state another way set the look of the tiles inside them.
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../core/components/app_image';
import { IconOf } from '../../core/components/icon_of';
import { registerAssets } from '../../core/components/images';
import { sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { font } from '../../core/components/theme';

registerAssets({ 'assets/svgs/checkCircle.svg': require('../../../assets/svgs/checkCircle.svg') });

export const CARD_PICTURE = 'assets/images/visa_icon.png';
export const BANK_PICTURE = 'assets/images/bank_icon.png';
const CHECK_CIRCLE_PICTURE = 'assets/svgs/checkCircle.svg';

/** How tiles mark the chosen source, the others, and a source that cannot be chosen. */
export interface SourceTileLook {
  checkColor: string;
  checkOpacity: number;
  /** A drawn grey ring, or the outline picture. */
  unchosen: 'ring' | 'picture';
  /** The cover over a tile that cannot be chosen. */
  veil: string;
  /** Whether such a tile's picture and texts turn grey under the cover. */
  greyWhenDisabled: boolean;
}

export const STANDARD_TILES: SourceTileLook = {
  checkColor: Palette.resendGreen,
  checkOpacity: 1,
  unchosen: 'ring',
  veil: 'rgba(0,0,0,0.12)',
  greyWhenDisabled: true,
};

/** A green check at 80 %, the outline picture, and a slate veil at 30 % over a source that cannot pay. */
export const OUTLINED_TILES: SourceTileLook = {
  checkColor: '#4CAF50',
  checkOpacity: 0.8,
  unchosen: 'picture',
  veil: 'rgba(81,98,111,0.3)',
  greyWhenDisabled: false,
};

const TileLook = createContext<SourceTileLook>(STANDARD_TILES);

/** Sets the look of every tile drawn inside it. */
export function SourceTilesLook({ look, children }: { look: SourceTileLook; children: ReactNode }) {
  return <TileLook.Provider value={look}>{children}</TileLook.Provider>;
}

/** "**** **** **** " and the card's last four digits. */
export function maskedCard(last4: string): string {
  return `**** **** **** ${last4}`;
}

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
        <AppImage decorative path="assets/svgs/x.svg" style={styles.close} />
      </Pressable>
    </View>
  );
}

export type TileMarker = 'check' | 'circle' | 'none';

export interface SourceTileProps {
  picture: ReactNode;
  title: string;
  subtitle?: string;
  marker: TileMarker;
  /** Greyed under a dark cover, and a tap does nothing. */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SourceTile({ picture, title, subtitle, marker, disabled = false, onPress, testID }: SourceTileProps) {
  const look = useContext(TileLook);
  const grey = disabled && look.greyWhenDisabled;
  const textColor = grey ? Palette.grey : Palette.text;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: marker === 'check' }}
      testID={testID}
    >
      <View style={[styles.picture, grey ? styles.faded : null]}>{picture}</View>
      <View style={styles.texts}>
        <Text style={[styles.tileTitle, { color: textColor }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { color: grey ? Palette.grey : Palette.body }]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {marker === 'check' ? (
        <View style={{ opacity: look.checkOpacity }} testID="tile-check">
          <IconOf icon="check-circle" size={24} color={look.checkColor} accessibilityLabel="Chosen" />
        </View>
      ) : marker === 'circle' ? (
        look.unchosen === 'picture' ? (
          <AppImage decorative path={CHECK_CIRCLE_PICTURE} style={styles.circlePicture} testID="tile-circle" />
        ) : (
          <View style={styles.circle} testID="tile-circle" />
        )
      ) : null}
      {disabled ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: look.veil }]} pointerEvents="none" testID="tile-veil" />
      ) : null}
    </Pressable>
  );
}

export function TilePicture({ path }: { path: string }) {
  return <AppImage decorative path={path} style={styles.pictureImage} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...font(700), fontSize: sp(18), color: Palette.black },
  close: { width: 24, height: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 10,
    overflow: 'hidden',
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.panelGrey, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 26, height: 26 },
  faded: { opacity: 0.4 },
  texts: { flex: 1, marginHorizontal: 12 },
  tileTitle: { ...font(600), fontSize: sp(14) },
  subtitle: { ...font(400), fontSize: sp(12), marginTop: 2 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: Palette.lightGrey },
  circlePicture: { width: 24, height: 24 },
  cover: { borderRadius: 12 },
});
