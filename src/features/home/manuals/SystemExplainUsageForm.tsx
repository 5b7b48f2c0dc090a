/*
 * Shows the manuals it is given as cards with a title and a download button, or a text saying
 * nothing was found when the list is empty. It holds no state and opens nothing itself: a press
 * hands the manual's docCode to the parent's callback, which does the look-up.
 */
import React from 'react';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, Font } from '../../../theme';
import type { ServerRecord } from '../../../store/types';
import { ButtonDefault } from '../../../widgets/ButtonDefault';

const logoPdf = require('../../../../static/logo_pdf.png');

export interface SystemExplainUsageFormProps {
  manuals: ServerRecord[];
  /**
   * Receives docCode exactly as the server sent it, undefined included, so the callback has to
   * cope with any type. Nothing is awaited here, and the button stays usable while a look-up runs.
   */
  onDownload: (docCode: unknown) => void;
}

/**
 * Gives text for strings and numbers and an empty string for the rest, so a manual without a
 * docName still gets its card and button, just no title.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The manuals the server offers, each with its download button. */
export function SystemExplainUsageForm({ manuals, onDownload }: SystemExplainUsageFormProps) {
  // An empty array does not tell why it is empty: SystemExplainUsageContrainer starts with one and
  // keeps it when the read fails, so the empty text also shows during loading and after an error.
  // Cards are keyed by position, which holds even when a docCode is missing or repeated.
  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <FontAwesome name="question-circle" size={24} color={colors.LINEAR} />
        <Text style={styles.headingText}>อธิบายการใช้งานระบบ</Text>
      </View>
      {manuals.length > 0 ? (
        <View style={styles.panel}>
          {manuals.map((manual, index) => (
            <View key={index} style={styles.card}>
              <View style={styles.title}>
                <Image source={logoPdf} style={styles.logo} />
                <Text style={styles.name}>{shown(manual.docName)}</Text>
              </View>
              <ButtonDefault onPress={() => onDownload(manual.docCode)}>ดาวน์โหลด</ButtonDefault>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>ไม่พบข้อมูลการใช้งานระบบ</Text>
      )}
    </View>
  );
}

/**
 * The name takes the width left beside the logo, so a long title wraps.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  headingText: { fontFamily: Font.KanitMedium, fontSize: 18, color: colors.LINEAR, marginLeft: 8 },
  panel: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 8 },
  card: { paddingVertical: 8 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 36, height: 36, marginRight: 10 },
  name: { fontFamily: Font.Kanit, fontSize: 15, flex: 1, marginRight: 8 },
  empty: { fontFamily: Font.Kanit, fontSize: 16, color: colors.DARK_GREY, textAlign: 'center', marginTop: 20 },
});
