import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useColumnSize } from '../widgets/PhoneColumn';
import { images } from './images';

/** The band is as high as 15 % of the width the app is drawn in (the phone's, or the column's in a wide window). */
export const headerBandHeight = (width: number) => width * 0.15;

/**
 * The logo band at the top of the sign-in and forgotten-password screens. The logo is taller
 * than the band and reaches over its edges: the band stands above what follows it, so that
 * nothing below covers the logo's lower part.
 */
export function Header() {
  const { width } = useColumnSize();
  return (
    <View style={[styles.band, { height: headerBandHeight(width) }]}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="header-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f1f4f9', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  logo: { width: 90, height: 90 },
});
