/*
 * Collects a user name and an e-mail address, and hands them to the caller only once the yup
 * schema accepts them. Validation errors go back to the fields through the form's control. The
 * caller also gets a handle with which it resets the form and switches the button's loading state.
 */
import React from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { colors } from '../theme';
import { ButtonDefault } from '../widgets/ButtonDefault';
import { CredentialField, formStyles as styles } from './CredentialField';
import { useCredentialFormHandle, type CredentialFormHandle } from './formHandle';
import { EMAIL_TITLE, USERNAME_TITLE } from './InputCustom';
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
  // The busy flag follows the caller's setSubmitting calls, so the caller must switch it off again
  // after a failure too.
  const { handle, submitting } = useCredentialFormHandle(form);
  // handleSubmit validates first; with an invalid field onSubmit is not called and the messages
  // appear under the inputs.
  const send = form.handleSubmit((values) => onSubmit(values, handle));

  return (
    <View>
      <CredentialField control={form.control} name="username" title={USERNAME_TITLE} width={20} height={20} />
      <CredentialField control={form.control} name="email" title={EMAIL_TITLE} width={30} height={20} />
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
