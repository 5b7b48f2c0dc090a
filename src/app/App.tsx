import React from 'react';
import { Text, View } from 'react-native';
import { useFonts } from 'expo-font';
import { fontFiles, Font, colors } from '../theme';

export default function App() {
  const [loaded] = useFonts(fontFiles);
  if (!loaded) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.SOFT_BLUE }}>
      <Text style={{ fontFamily: Font.KanitMedium, fontSize: 18 }}>เข้าสู่ระบบ</Text>
    </View>
  );
}
