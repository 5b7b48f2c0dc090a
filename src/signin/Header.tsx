import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from './images';

/** The logo band at the top of the sign-in and forgotten-password screens. */
export function Header() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: width * 0.15 }]}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f1f4f9', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90 },
});
