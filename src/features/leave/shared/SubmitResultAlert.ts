import { showAlert } from '../../../platform/alert';

/** A stored request: the screen's own title, "request in progress" (or the screen's own message), and one button that runs the screen's follow-up. */
export function showSubmitSuccess(title: string, onConfirm: () => void, message = 'คำขออยู่ระหว่างดำเนินการ'): void {
  showAlert(title, message, [{ text: 'ยืนยัน', onPress: onConfirm }]);
}

/** A save refused without a message of the server's own. */
export function showSaveFailed(): void {
  showAlert('เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้');
}

/** That a certificate request was not filed. */
export const CERTIFICATE_NOT_FILED_TEXT = 'ไม่สามารถยื่นคำขอได้';

/** A certificate request that was not stored. */
export function showCertificateFailed(): void {
  showAlert('ยื่นขอหนังสือรับรองไม่สำเร็จ', CERTIFICATE_NOT_FILED_TEXT);
}
