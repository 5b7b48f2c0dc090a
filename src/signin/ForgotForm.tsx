import React from 'react';
import { View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { colors } from '../theme';
import { ButtonDefault } from '../widgets/ButtonDefault';
import { formStyles as styles } from './Form';
import { useCredentialFormHandle, type CredentialFormHandle } from './formHandle';
import { EMAIL_TITLE, InputCustom, USERNAME_TITLE } from './InputCustom';
import { forgotSchema, type ForgotFormValues } from './validation';

export interface ForgotFormProps {
  onSubmit: (values: ForgotFormValues, form: CredentialFormHandle<ForgotFormValues>) => void | Promise<void>;
  navigation: { goBack: () => void };
}

/** The forgotten-password form: user name and the e-mail address registered with the HR system. */
export function ForgotForm({ onSubmit, navigation }: ForgotFormProps) {
  const form = useForm<ForgotFormValues>({
    resolver: yupResolver(forgotSchema),
    defaultValues: { username: '', email: '' },
  });
  const { handle, submitting } = useCredentialFormHandle(form);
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
          name="email"
          render={({ field, fieldState }) => (
            <InputCustom
              title={EMAIL_TITLE}
              width={30}
              height={20}
              value={field.value}
              onChangeText={field.onChange}
              isError={fieldState.error?.message !== undefined}
              errorMessage={fieldState.error?.message}
            />
          )}
        />
      </View>
      <View style={styles.button}>
        <ButtonDefault onPress={() => void send()} isLoading={submitting}>
          ตกลง
        </ButtonDefault>
      </View>
      <View style={styles.button}>
        <ButtonDefault onPress={() => navigation.goBack()} overrideDefaultColor={colors.SOFT_RED} onWhiteBackground={false}>
          ยกเลิก
        </ButtonDefault>
      </View>
    </View>
  );
}
