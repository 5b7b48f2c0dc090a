/*
 * Builds the yup schemas that check the sign-in and forgotten-password forms, and infers the form
 * value types from them, so a field added to a schema appears in its type too.
 */
import * as yup from 'yup';

const TOO_LONG = 'จำนวนตัวอักษรต้องไม่เกิน 100 ตัว';

// Required is checked first, so an empty field shows its own message.
const username = yup.string().default('').required('ต้องระบุข้อมูลชื่อผู้ใช้').max(100, TOO_LONG);

export const loginSchema = yup.object({
  username,
  password: yup.string().default('').required('ต้องระบุข้อมูลรหัสผ่าน').max(100, TOO_LONG),
});

export const forgotSchema = yup.object({
  username,
  email: yup.string().default('').required('ต้องระบุ อีเมล์ ที่ได้ลงทะเบียนไว้').email().max(100, TOO_LONG),
});

export type LoginFormValues = yup.InferType<typeof loginSchema>;
export type ForgotFormValues = yup.InferType<typeof forgotSchema>;
