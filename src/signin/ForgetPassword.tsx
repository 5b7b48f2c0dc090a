/*
 * Wires the forgotten-password form to its server request and turns a success answer into a
 * cleared form and a toast. ForgotForm passes its values and form handle up to onSubmit, which
 * runs the request inside the guard and drives the form back through that handle.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthProps } from '../app/routeTypes';
import { useOneAtATime } from '../api/oneAtATime';
import { useAppSelector } from '../store/store';
import { showNoticeToast } from '../widgets/messages';
import { useColumnSize } from '../widgets/PhoneColumn';
import type { CredentialFormHandle } from './formHandle';
import { ForgotForm } from './ForgotForm';
import { Header } from './Header';
import { images, TEMPLATE_BACKGROUND_RATIO } from './images';
import { fetchDoForget } from './signInRequests';
import type { ForgotFormValues } from './validation';

/** The forgotten-password screen: the HR server handles the request; the app reports its answer. */
export function ForgetPasswordContainer({ navigation }: Pick<AuthProps<'ForgetPassword'>, 'navigation'>) {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const { width } = useColumnSize();
  // Each "ตกลง" while a request is on its way does nothing: one mail per request.
  const guard = useOneAtATime();

  // Rebuilt when the store slice changes, so a submit sends its request with the current api
  // value.
  const onSubmit = useCallback(
    (values: ForgotFormValues, form: CredentialFormHandle<ForgotFormValues>) =>
      guard.run(async () => {
        form.setSubmitting(true);
        try {
          // Any other answer skips this block: the typed values stay and no toast is raised here.
          if ((await fetchDoForget(api, values)) === 'S_SUCCESS') {
            form.setSubmitting(false);
            form.resetForm();
            showNoticeToast({ title: 'SUCCESS', text: 'SAVE SUCCESS', duration: 1500, kind: 'success' });
          }
        } finally {
          // Also runs when the request rejects, so the form leaves its submitting state; with no
          // catch, the error still passes on to guard.run.
          form.setSubmitting(false);
        }
      }),
    [api, guard],
  );

  // "handled" lets a button take the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Image source={images.templateBackground} style={{ width, height: width / TEMPLATE_BACKGROUND_RATIO }} />
        <Header />
        <ForgotForm onSubmit={onSubmit} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

export const ForgetPassword = ForgetPasswordContainer;
export default ForgetPassword;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f4f9' },
});
