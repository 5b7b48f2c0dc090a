import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { colors } from '../theme';
import { ButtonDefault } from '../widgets/ButtonDefault';
import { useCredentialFormHandle, type CredentialFormHandle } from './formHandle';
import { InputCustom, PASSWORD_TITLE, USERNAME_TITLE } from './InputCustom';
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
  const { handle } = useCredentialFormHandle(form);
  const send = form.handleSubmit((values) => onSubmit(values, handle));

  return (
    <View>
      <View style={styles.card}>
        <Controller
          control={form.control}
          name="username"
          render={({ field, fieldState }) => (
            <InputCustom
              title={USERNAME_TITLE}
              width={20}
              height={20}
              value={field.value}
              onChangeText={field.onChange}
              isError={fieldState.error?.message !== undefined}
              errorMessage={fieldState.error?.message}
            />
          )}
        />
      </View>
      <View style={styles.card}>
        <Controller
          control={form.control}
          name="password"
          render={({ field, fieldState }) => (
            <InputCustom
              title={PASSWORD_TITLE}
              value={field.value}
              onChangeText={field.onChange}
              isError={fieldState.error?.message !== undefined}
              errorMessage={fieldState.error?.message}
            />
          )}
        />
      </View>
      <View style={styles.button}>
        <ButtonDefault onPress={() => void send()}>เข้าสู่ระบบ</ButtonDefault>
      </View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 7, padding: 16, marginHorizontal: 20, marginTop: 16 },
  button: { alignItems: 'center', marginHorizontal: 20, marginTop: 24 },
});
const styles = formStyles;
