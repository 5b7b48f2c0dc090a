import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from './images';

/** The band is as high as 15 % of the window's width. */
export const headerBandHeight = (windowWidth: number) => windowWidth * 0.15;

/**
 * The logo band at the top of the sign-in and forgotten-password screens. The logo is taller
 * than the band and reaches over its edges: the band stands above what follows it, so that
 * nothing below covers the logo's lower part.
 */
export function Header() {
  const { width } = useWindowDimensions();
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
