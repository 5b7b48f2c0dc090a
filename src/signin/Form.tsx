/*
 * Collects the user name and password and passes them on once the yup schema accepts them. The
 * submit handler receives a form handle as well, through which the screen can act on the form
 * after the server's answer.
 */
import React from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { ButtonDefault } from '../widgets/ButtonDefault';
import { useCredentialFormHandle, type CredentialFormHandle } from './formHandle';
import { CredentialField, formStyles } from './CredentialField';
import { PASSWORD_TITLE, USERNAME_TITLE } from './InputCustom';
import { loginSchema, type LoginFormValues } from './validation';

export interface FormProps {
  onSubmit: (values: LoginFormValues, form: CredentialFormHandle<LoginFormValues>) => void | Promise<void>;
}

/** The sign-in form: user name and password, checked before the screen's handler sees them. */
export function Form({ onSubmit }: FormProps) {
  const form = useForm<LoginFormValues>({
    resolver: yupResolver(loginSchema),
    defaultValues: { username: '', password: '' },
  });
  // Unlike ForgotForm, this takes no busy flag, so the button shows no loading state while a
  // sign-in runs.
  const { handle } = useCredentialFormHandle(form);
  // An empty form stops here: the schema's messages go to the fields and onSubmit is not called.
  const send = form.handleSubmit((values) => onSubmit(values, handle));

  return (
    <View>
      <CredentialField control={form.control} name="username" title={USERNAME_TITLE} width={20} height={20} />
      <CredentialField control={form.control} name="password" title={PASSWORD_TITLE} />
      <View style={formStyles.button}>
        <ButtonDefault onPress={() => void send()}>เข้าสู่ระบบ</ButtonDefault>
      </View>
    </View>
  );
}
