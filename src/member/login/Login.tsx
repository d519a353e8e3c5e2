/**
 * The sign-in form, in four views: sign-in, sign-up, recovery request and recovery. Field
 * texts are kept as typed without redrawing the form; each submit checks its view's fields
 * and replaces the whole set of messages, which a switch of view leaves as it is. Opening a
 * view empties that view's fields. Setting the signed-in user ends the form's life.
 *
 * The requests are the account's mutations; their failures reach the user through the query
 * layer's error alert only, and nothing typed here is logged.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../../kernel/context';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ERROR_COLOR } from '../../components/Input';
import { Separator } from '../../components/Separator';
import { Text } from '../../components/Text';
import { useAlerts } from '../../components/useAlerts';
import { useExclusiveAction } from '../../components/useExclusiveAction';
import { useFormFields, type FormFieldOptions } from '../../components/useFormFields';
import { View } from '../../components/View';
import { openUrl } from '../../platform/urlOpener';
import { styling } from '../../services/constants';
import { succeeded } from '../../services/query';
import { PASSWORD_SYMBOLS } from '../../utils/text';
import { useRecover, useSendRecoveryCode, useSignIn, useSignUp } from '../queries/account';
import {
  hasErrors,
  recoveryErrors,
  recoveryRequestErrors,
  signInErrors,
  signUpErrors,
  type LoginErrors,
  type LoginField,
} from './checks';

export type LoginView = 'login' | 'signup' | 'recoveryRequest' | 'recovery';

type TextField = Exclude<LoginField, 'tos'>;

/** The fields of each view, emptied when the view opens. */
const VIEW_FIELDS: Record<LoginView, TextField[]> = {
  login: ['loginUsername', 'loginPassword'],
  signup: ['signupUsername', 'signupPassword1', 'signupPassword2'],
  recoveryRequest: ['recoveryUsername'],
  recovery: ['recoveryCode', 'recoveryPassword'],
};

const TEXT_FIELDS: readonly TextField[] = Object.values(VIEW_FIELDS).flat();

/** The row that opens each view: a glyph in a circle and a text. */
function Description({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.description} testID={testID}>
      <Icon
        name={icon}
        size={30}
        iconSize={26}
        circle
        color={colors.primary}
        circleStyle={{ backgroundColor: colors.secondary, borderColor: colors.primary, borderWidth: 1 }}
        testID={`${testID}.icon`}
      />
      <Text style={styles.descriptionText} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

export type LoginProps = {
  /** The view shown first; sign-in unless a test asks for another. */
  initialView?: LoginView;
  testID?: string;
};

export function Login({ initialView = 'login', testID = 'login' }: LoginProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { configuration } = useVelmora();
  const { create } = useAlerts();
  const [view, setView] = useState<LoginView>(initialView);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [tosAccepted, setTosAccepted] = useState(false);
  const form = useFormFields(TEXT_FIELDS, { submitKey: 'go' });
  const fields = form.values;
  const refs = {
    loginPassword: useRef<TextInput>(null),
    signupPassword1: useRef<TextInput>(null),
    signupPassword2: useRef<TextInput>(null),
    recoveryPassword: useRef<TextInput>(null),
  };

  // Each opening of a view draws its fields anew, empty.
  const open = (next: LoginView) => {
    form.clear(VIEW_FIELDS[next]);
    setView(next);
  };

  /** Replaces the messages; true when there are none. */
  const check = (found: LoginErrors, alertOnError: boolean): boolean => {
    setErrors(found);
    if (!hasErrors(found)) return true;
    if (alertOnError) create({ type: 'error', text: t('errors.form') });
    return false;
  };

  const signIn = useSignIn();
  const signUp = useSignUp();
  const sendCode = useSendRecoveryCode();
  const recoverPassword = useRecover();

  // Each submit awaits its request so that its button and the keyboard's enter key send it
  // once; a failure has raised its alert in the query layer, and the view stays as it is.
  const { run: submitLogin } = useExclusiveAction(async () => {
    const { loginUsername: email, loginPassword: password } = fields.current;
    if (!check(signInErrors(t, email, password), false)) return;
    await succeeded(signIn.mutateAsync({ email, password }));
  });

  const { run: submitSignup } = useExclusiveAction(async () => {
    const { signupUsername: email, signupPassword1: password, signupPassword2: repeated } = fields.current;
    if (!check(signUpErrors(t, { email, password, repeated, tosAccepted }), true)) return;
    // The view stays, also when the account was made and only the sign-in failed.
    await succeeded(signUp.mutateAsync({ email, password }));
  });

  const { run: submitRecoveryRequest } = useExclusiveAction(async () => {
    const email = fields.current.recoveryUsername;
    if (!check(recoveryRequestErrors(t, email), true)) return;
    if (!(await succeeded(sendCode.mutateAsync(email)))) return;
    open('recovery');
    create({ type: 'success', text: t('other.login.recoveryCodeSent') });
  });

  const { run: submitRecovery } = useExclusiveAction(async () => {
    const { recoveryCode: code, recoveryPassword: password } = fields.current;
    if (!check(recoveryErrors(t, code, password), true)) return;
    if (!(await succeeded(recoverPassword.mutateAsync({ code, password })))) return;
    open('login');
    create({ type: 'success', text: t('other.login.recoverSuccessful') });
  });

  /** A field of the current view: its text is kept as typed, its message shown under it. */
  const field = (name: TextField, label: string, options: Omit<FormFieldOptions, 'label' | 'error' | 'testID'>): ReactNode =>
    form.field(name, { label, error: errors[name], testID: `${testID}.${name}`, ...options });
  const emailOptions = { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'username' } as const;
  const passwordOptions = { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' } as const;
  const newPasswordOptions = { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' } as const;

  let body: ReactNode;
  if (view === 'login') {
    body = (
      <>
        <Description icon="user" text={t('other.login.loginDescription1')} testID={`${testID}.login.description1`} />
        {field('loginUsername', t('other.login.username'), { ...emailOptions, next: refs.loginPassword })}
        {field('loginPassword', t('other.login.password'), { ...passwordOptions, ref: refs.loginPassword, submit: submitLogin })}
        {/* The platform's own word, the same in every language. */}
        <Button label="login" onPress={submitLogin} testID={`${testID}.login.submit`} />
        <Separator height={styling.spacing} />
        <Description icon="at" text={t('other.login.loginDescription2')} testID={`${testID}.login.description2`} />
        <Button label={t('other.login.iDontHaveAnAccount')} type="secondary" onPress={() => open('signup')} testID={`${testID}.login.toSignup`} />
        <Separator height={styling.spacing} />
        <Description icon="exclamation" text={t('other.login.loginDescription3')} testID={`${testID}.login.description3`} />
        <Button
          label={t('other.login.iForgotMyPassword')}
          type="secondary"
          onPress={() => open('recoveryRequest')}
          testID={`${testID}.login.toRecovery`}
        />
      </>
    );
  } else if (view === 'signup') {
    const tosColor = errors.tos ? configuration.colors.error : colors.primary;
    body = (
      <>
        <Description
          icon="at"
          text={t('other.login.signupDescription', { SYMBOLS: PASSWORD_SYMBOLS })}
          testID={`${testID}.signup.description`}
        />
        {field('signupUsername', t('other.login.username'), { ...emailOptions, next: refs.signupPassword1 })}
        {field('signupPassword1', t('other.login.password'), {
          ...newPasswordOptions,
          ref: refs.signupPassword1,
          next: refs.signupPassword2,
        })}
        {field('signupPassword2', t('other.login.password2'), {
          ...newPasswordOptions,
          ref: refs.signupPassword2,
          submit: submitSignup,
        })}
        <View style={styles.tosRow}>
          <TouchableOpacity
            onPress={() => setTosAccepted((accepted) => !accepted)}
            accessibilityRole="checkbox"
            aria-checked={tosAccepted}
            aria-label={t('a11y.acceptTerms')}
            hitSlop={TOS_SLOP}
            style={styles.tosPress}
            testID={`${testID}.signup.tos`}
          >
            <View style={[styles.tosBox, { borderColor: tosColor }]}>
              {tosAccepted ? <Icon name="check" size={14} color={colors.primary} testID={`${testID}.signup.tos.mark`} /> : null}
            </View>
          </TouchableOpacity>
          <Button
            label={t('other.login.termsOfService')}
            type="link"
            uppercase={false}
            alignItems="flex-start"
            style={styles.tosLink}
            hitSlop={TOS_LINK_SLOP}
            onPress={() => openUrl(configuration.ELICENCE_TOS_URL, ['http', 'https'])}
            testID={`${testID}.signup.tosLink`}
          />
        </View>
        {errors.tos ? (
          <Text fontSize={11} color={ERROR_COLOR} testID={`${testID}.signup.tos.error`}>
            {errors.tos}
          </Text>
        ) : null}
        <Separator height={styling.spacing} />
        <Button label={t('other.login.signup')} onPress={submitSignup} testID={`${testID}.signup.submit`} />
        <Button
          label={t('other.login.alreadyHaveAnAccount')}
          type="link"
          onPress={() => open('login')}
          hitSlop={TO_LOGIN_SLOP}
          testID={`${testID}.signup.toLogin`}
        />
      </>
    );
  } else if (view === 'recoveryRequest') {
    body = (
      <>
        <Description
          icon="exclamation"
          text={t('other.login.recoveryCodeDescription')}
          testID={`${testID}.recoveryRequest.description`}
        />
        {field('recoveryUsername', t('other.login.username'), { ...emailOptions, submit: submitRecoveryRequest })}
        <Button label={t('other.login.sendRecovery')} onPress={submitRecoveryRequest} testID={`${testID}.recoveryRequest.submit`} />
        <Button
          label={t('other.login.iAlreadyHaveACode')}
          type="link"
          onPress={() => open('recovery')}
          testID={`${testID}.recoveryRequest.toRecovery`}
        />
        <Button label={t('global.cancel')} type="link" onPress={() => open('login')} testID={`${testID}.recoveryRequest.cancel`} />
      </>
    );
  } else {
    body = (
      <>
        <Description icon="exclamation" text={t('other.login.recoveryDescription')} testID={`${testID}.recovery.description`} />
        {field('recoveryCode', t('other.login.code'), {
          keyboardType: 'number-pad',
          autoComplete: 'one-time-code',
          textContentType: 'oneTimeCode',
          next: refs.recoveryPassword,
        })}
        {field('recoveryPassword', t('other.login.password'), {
          ...newPasswordOptions,
          ref: refs.recoveryPassword,
          submit: submitRecovery,
        })}
        <Button label={t('other.login.recover')} onPress={submitRecovery} testID={`${testID}.recovery.submit`} />
        <Button
          label={t('other.login.iDontHaveACode')}
          type="link"
          onPress={() => open('recoveryRequest')}
          testID={`${testID}.recovery.toRequest`}
        />
        <Button label={t('global.cancel')} type="link" onPress={() => open('login')} testID={`${testID}.recovery.cancel`} />
      </>
    );
  }

  return (
    <View testID={`${testID}.${view}`} style={styles.form}>
      {body}
    </View>
  );
}

/** The terms box's touch area on a phone: 48 points around its 20-point drawing. */
const TOS_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };
// The text links are a line high: the terms link reaches into the space around its row, the
// link to sign-in (the form's last line) mostly into the free space below it.
const TOS_LINK_SLOP = { top: 10, bottom: 12, left: 0, right: 0 };
const TO_LOGIN_SLOP = { top: 6, bottom: 24, left: 0, right: 0 };

const styles = StyleSheet.create({
  form: { width: '100%' },
  description: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: styling.spacing,
  },
  descriptionText: { flex: 1, marginLeft: styling.spacing },
  tosRow: { flexDirection: 'row', alignItems: 'center', marginTop: styling.spacing / 2 },
  // The pressed area reaches 12 beyond the drawn box on each side; the margins take it back.
  // Over its neighbours' touch areas, so the box keeps its whole 44 by 44 (a little more to the
  // right: it stands at the window's edge).
  tosPress: { padding: 12, paddingRight: 14, margin: -12, marginRight: styling.spacing - 14, zIndex: 1 },
  tosBox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tosLink: { flex: 1, marginBottom: 0 },
});
