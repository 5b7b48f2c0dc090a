import React from 'react';
import { Modal, Platform, StyleSheet, View, useWindowDimensions, type ModalProps } from 'react-native';
import { colors } from '../theme';

/**
 * The app is a phone app: in a browser window wider than a phone it shows in a centred column
 * of a phone's width, at the window's full height. Phones (and narrow windows) use the whole
 * window, as before.
 */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** Where the app is drawn in the window: its size and its distance from the window's left edge. */
export interface ColumnSize {
  width: number;
  height: number;
  left: number;
}

/** The column for a window of this size; only the web build narrows it. */
export function columnSizeFor(window: { width: number; height: number }, narrows: boolean = Platform.OS === 'web'): ColumnSize {
  const width = narrows ? Math.min(window.width, PHONE_COLUMN_MAX_WIDTH) : window.width;
  return { width, height: window.height, left: (window.width - width) / 2 };
}

/**
 * The size of the app's column, the room every layout takes its sizes from (never the whole
 * window, which a desktop browser makes far wider than the app).
 */
export function useColumnSize(): ColumnSize {
  const { width, height } = useWindowDimensions();
  return columnSizeFor({ width, height });
}

/** The app's column on a plain backdrop (web); on a phone the app fills the screen as it is. */
export function PhoneColumn({ children }: { children: React.ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.backdrop}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

/**
 * A modal layer (alert, loading overlay, calendar) inside the app's column: a browser draws a
 * modal over the whole window, so its content is held to the column's place in it.
 */
export function ColumnModal({ children, ...props }: ModalProps & { children: React.ReactNode }) {
  const column = useColumnSize();
  return (
    <Modal {...props}>
      {column.left > 0 ? <View style={[styles.inColumn, { left: column.left, width: column.width }]}>{children}</View> : children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.GREY_BLUE },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  inColumn: { position: 'absolute', top: 0, bottom: 0 },
});
