/* The field kinds of the certificate forms: heading, blocks, the disabled dates and the read-only applicant block. */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWatch, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';
import { Font, colors } from '../../../theme';
import { Calendars } from '../../../widgets/Calendars';
import { showFlashToast } from '../../../widgets/FlashToast';
import type { CalendarValue } from '../../../widgets/calendarDate';
import { CopyField } from '../../leave/shared/CopyField';
import { HeadingFrame } from './certificateHeadings';
import { BodyBoxStyle, Boxinput, TextInputStyle, TopicTextInput, ViewRow } from './certificateStyles';

/** The form's heading: the certificate icon beside "การสร้างคำขอหนังสือรับรอง" over the certificate's name. */
export function CertificateHeading({ name }: { name: string }) {
  return (
    <HeadingFrame icon="file-text-o">
      <Text style={styles.headingTitle}>การสร้างคำขอหนังสือรับรอง</Text>
      <Text style={styles.headingName}>{name}</Text>
    </HeadingFrame>
  );
}

/** One block of a form: a pale blue head band with its title over a white body. */
export function CertificateBlock({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <BodyBoxStyle>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>{title}</Text>
      </View>
      <View style={styles.blockBody}>{children}</View>
    </BodyBoxStyle>
  );
}

/** A preset date shown in a grey calendar field that cannot be opened. */
export function CertificateDateField<V extends FieldValues>({
  form,
  name,
  title,
  placeholder,
}: {
  form: UseFormReturn<V>;
  name: Path<V>;
  title: string;
  placeholder: string;
}) {
  const value = useWatch({ control: form.control, name }) as CalendarValue;
  return (
    <Boxinput>
      <TopicTextInput>{title}</TopicTextInput>
      <Calendars value={value} header={placeholder} disabled extraStyle={styles.greyBox} />
    </Boxinput>
  );
}

/** A value of the applicant that cannot be edited, under its title. */
export function ReadOnlyField({ title, value, MarginLeft, style }: { title: string; value: string; MarginLeft?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <Boxinput MarginLeft={MarginLeft} style={style}>
      <TopicTextInput>{title}</TopicTextInput>
      <TextInputStyle value={value} editable={false} accessibilityLabel={title} />
    </Boxinput>
  );
}

/** Two read-only values side by side. */
export function ReadOnlyPair({ first, second }: { first: { title: string; value: string }; second: { title: string; value: string } }) {
  return (
    <ViewRow>
      <ReadOnlyField {...first} style={styles.half} />
      <ReadOnlyField {...second} MarginLeft={10} style={styles.half} />
    </ViewRow>
  );
}

export const COPY_SUCCESS = 'Copy Success';

/** A read-only applicant value with a copy icon; the toast shows only once the clipboard took it. */
export function CertificateCopyField({ title, value }: { title: string; value: string }) {
  const onCopied = useCallback(() => showFlashToast({ text: COPY_SUCCESS, kind: 'success', duration: 1000 }), []);
  return <CopyField label={title} value={value} onCopied={onCopied} />;
}

/** The affiliation as plain text in a box: white, or grey with a DARK_TEAL border. */
export function AffiliationText({ title, value, grey = false }: { title: string; value: string; grey?: boolean }) {
  return (
    <Boxinput>
      <TopicTextInput>{title}</TopicTextInput>
      <View style={[styles.textBox, grey ? styles.greyTextBox : styles.whiteTextBox]}>
        <Text style={styles.boxText} accessibilityLabel={title}>
          {value}
        </Text>
      </View>
    </Boxinput>
  );
}

const styles = StyleSheet.create({
  // Each of a pair takes half the row whatever its box would be wide by itself.
  half: { flexBasis: 0 },
  headingTitle: { fontFamily: Font.Kanit, fontSize: 16, color: colors.DARK_GREY },
  headingName: { fontFamily: Font.KanitMedium, fontSize: 18, color: colors.NAVY },
  band: { backgroundColor: colors.LIGHT_BLUE, paddingVertical: 10, paddingHorizontal: 20 },
  bandTitle: { fontFamily: Font.KanitMedium, fontSize: 17, color: colors.LINEAR },
  blockBody: { paddingHorizontal: 20, paddingTop: 15 },
  greyBox: { backgroundColor: '#EEEEEE' },
  textBox: { minHeight: 50, borderRadius: 7, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 12, justifyContent: 'center' },
  whiteTextBox: { backgroundColor: colors.WHITE, borderColor: '#e6e6e6' },
  greyTextBox: { backgroundColor: '#EEEEEE', borderColor: colors.DARK_TEAL },
  boxText: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000' },
});
