/*
 * Draws a titled text box for a credential form, where the title does more than label it: its
 * exact string picks the icon and decides whether the text can be masked. The text stays with the
 * parent, coming in as value and going back through onChangeText, while focus, masking and the
 * visible error are local state. The parent's isError only raises the error; focusing the box puts
 * it away here without telling the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { BodyRegularThai, colors, HeadlineRegularThai } from '../theme';
import { images } from './images';

/**
 * These titles are compared as well as shown. A password field given any other wording would get
 * no masking and no eye button.
 */
export const USERNAME_TITLE = 'Username';
export const PASSWORD_TITLE = 'Password';
export const EMAIL_TITLE = 'Email ที่ได้ลงทะเบียนไว้';

export interface InputCustomProps {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  isError?: boolean;
  errorMessage?: string;
  /** Icon size. */
  width?: number;
  height?: number;
}

/**
 * A visible error wins over focus and content, so a filled field in error gets its dark icon. Any
 * title other than the username's or the email's ends at the key pair.
 */
function iconFor(title: string, errorShown: boolean, active: boolean): ImageSourcePropType {
  const lit = active && !errorShown;
  if (title === USERNAME_TITLE) return lit ? images.personBlue : images.personBlack;
  if (title === EMAIL_TITLE) return lit ? images.mailBlue : images.mailBlack;
  return lit ? images.key : images.backKey;
}

/**
 * The labelled text field of the credential forms. An error shows when the form starts
 * holding one for the field and hides once the user focuses the field, until the field
 * passes and fails again.
 */
export function InputCustom({
  title = '',
  value = '',
  onChangeText,
  isError = false,
  errorMessage = '',
  width = 30,
  height = 15,
}: InputCustomProps) {
  const [errorShown, setErrorShown] = useState(isError);
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  // Starts equal to isError, so a field mounted with an error, already shown by the initial state,
  // does not count as newly failing.
  const previousError = useRef(isError);

  useEffect(() => {
    // Only a step from false to true shows the error. If isError stays true after a focus has
    // hidden it, a new errorMessage alone does not bring it back; it must pass through false
    // first.
    if (isError && !previousError.current) setErrorShown(true);
    previousError.current = isError;
  }, [isError]);

  // A filled box keeps its lit icon and title colour after losing focus, while the full border
  // below depends on focus alone.
  const active = focused || value !== '';
  const isPassword = title === PASSWORD_TITLE;
  const titleColor = errorShown ? colors.SOFT_RED : active ? colors.LINEAR : colors.NAVY;
  const boxStyle = errorShown
    ? { borderWidth: 2, borderColor: colors.SOFT_RED }
    : focused
      ? { borderWidth: 2, borderColor: colors.LINEAR }
      : { borderBottomWidth: 2, borderColor: colors.DUST };

  return (
    <View>
      <View style={styles.label}>
        {title !== '' ? (
          <Image source={iconFor(title, errorShown, active)} style={{ width, height }} resizeMode="contain" />
        ) : null}
        <Text style={[HeadlineRegularThai, styles.title, { color: titleColor }]}>{title}</Text>
      </View>
      <View style={[styles.box, boxStyle]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            setErrorShown(false);
          }}
          onEndEditing={() => setFocused(false)}
          onBlur={() => setFocused(false)}
          secureTextEntry={isPassword && masked}
          editable
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={title}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
            onPress={() => setMasked((m) => !m)}
            style={styles.eyeButton}
          >
            <Image source={masked ? images.eyeLightGray : images.closeEyeBlue} style={styles.eye} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {errorShown && errorMessage !== '' ? (
        <Text style={[BodyRegularThai, { color: colors.SOFT_RED }]}>{errorMessage}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, marginTop: 6, paddingHorizontal: 8 },
  input: { flex: 1, fontSize: 18, paddingVertical: 8 },
  eye: { width: 20, height: 16 },
  // The picture is small; the place that takes the tap is a thumb's size around it, and reaches
  // over the box's padding rather than making the box taller.
  eyeButton: { width: 44, height: 44, marginVertical: -4, marginRight: -8, alignItems: 'center', justifyContent: 'center' },
});
