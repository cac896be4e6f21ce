/*
 * Draws the sign-in form and turns the outcome of a sign-in into either a move to the home screen
 * or a dialog. The typed text sits in the model's controllers; the button and the password field's
 * send key both pass it to ingresar through one shared guard. The answer is stored in the model
 * first, and then the model's abort signal decides whether the screen may still react. Failed
 * outcomes find their dialog text by kind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SIN_RESPUESTA_SERVIDOR } from '@/custom_code/actions/solicitud_result_texts';
import { animateOnPageLoad, columnOnPageLoadAnimation } from '@/kit/animations';
import { FFButtonWidget, MIN_TOUCH_TARGET, useGuardedAction } from '@/kit/controls';
import { AppTextField } from '@/kit/fields/app_text_field';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { preloadLoadingSheet, showInfoDialog } from '@/kit/overlays';
import { radius, useAppTheme, variantStyle } from '@/kit/theme';
import { text } from '@/kit/utils/controllers';
import { useScreenModel } from '@/kit/utils/page_model';
import { useBackBlocked } from '@/kit/utils/use_back_blocked';

import { ingresar } from './iniciar_sesion';
import { LoginModel } from './login_model';

/**
 * The bundler resolves this path at build time, so it has to stay a literal. It climbs from
 * src/login/login to the project root, where assets sits beside src.
 */
const permisos = require('../../../assets/images/permisos.png');

// After the form's entrance, which the fetch must not slow.
const PRELOAD_DELAY_MS = 1500;

export const CREDENCIALES_INCORRECTAS = 'Usuario o contraseña incorrecto. ';
/**
 * Passed on so that all three failure texts can be imported from this module, as the tests do.
 */
export { SIN_RESPUESTA_SERVIDOR };
export const RESPUESTA_ILEGIBLE =
  'No se pudo leer la respuesta del servidor. Intente de nuevo o comuníquese con el administrador.';

/**
 * The keys are the SignIn kinds other than 'signedIn'. A new kind added there without a text here
 * fails type checking where onIngresar looks the message up.
 */
const MENSAJE_DE = {
  refused: CREDENCIALES_INCORRECTAS,
  unreachable: SIN_RESPUESTA_SERVIDOR,
  unreadable: RESPUESTA_ILEGIBLE,
} as const;

/** The sign-in screen: user name, password and "Ingresar". */
export function LoginWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const [model, state] = useScreenModel(() => new LoginModel());
  // State keeps the first value, so re-renders, such as the one after the eye is tapped, pass the
  // same animation on instead of a new one.
  const [animation] = useState(columnOnPageLoadAnimation);
  useBackBlocked();

  useEffect(() => {
    // The home screen opens under the loading sheet: its code comes while the user types.
    const timer = setTimeout(preloadLoadingSheet, PRELOAD_DELAY_MS);
    // Leaving the screen before the delay is over cancels the preload.
    return () => clearTimeout(timer);
  }, []);

  // Reads both controllers at the moment of the press, so it sends the text as it stands then. Its
  // promise settles only after the answer has come and, on a failure, after the dialog's promise
  // has settled too; the guard relies on that promise to know how long the sign-in is running.
  const onIngresar = async () => {
    const result = await ingresar(text(model.usuarioController), text(model.contrasenaController));
    model.recordarRespuesta(result.response);
    // The answer can arrive after the screen has gone. Without this check a late success would
    // push the home screen over whatever the user had moved to, and a late failure would show a
    // dialog there.
    if (model.signal.aborted) return;
    // Past this branch the type of result.kind is narrowed to the three failures, which is what
    // allows the lookup in MENSAJE_DE. The dialog gets the model's signal as well, because the
    // screen may go while it is open.
    if (result.kind === 'signedIn') router.pushNamed('Inicio');
    else
      await showInfoDialog(MENSAJE_DE[result.kind], { dismissible: false, signal: model.signal });
  };
  // The keyboard's send key in the password field signs in as "Ingresar" does, under its guard.
  const ingresarAction = useGuardedAction(onIngresar);

  const fieldStyle = variantStyle('input');
  const fieldTheme = { colors: { primary: theme.primary, onSurfaceVariant: theme.secondaryText } };
  // One flag drives the field, the icon and its label, so they cannot disagree. At first
  // passwordVisibility is false, hidden is true, the icon is 'visibility-off' and the label offers
  // 'Mostrar contraseña'; a tap flips all three.
  const hidden = !state.passwordVisibility;

  // Submitting the user name only moves the focus to the password; submitting the password runs
  // ingresarAction. The button is given the same ingresarAction as its guard, and that sharing is
  // what stops a press while the key's sign-in is pending. With a guard of its own, the button
  // could send a second request.
  return (
    <Screen
      testID="login"
      backgroundColor={theme.primary}
      contentStyle={styles.scroll}
      onUnfocus={() => model.unfocusNode.requestFocus()}
    >
      <Image
        source={permisos}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
        {animateOnPageLoad(
          <View style={styles.form}>
            <AppTextField
              mode="outlined"
              label="Usuario"
              controller={model.usuarioController}
              focusNode={model.usuarioFocusNode}
              autoFocus
              keyboardType="email-address"
              autoComplete="username"
              textContentType="username"
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => model.contrasenaFocusNode?.requestFocus()}
              returnKeyType="next"
              style={[styles.field, fieldStyle]}
              theme={fieldTheme}
              testID="login.usuario"
            />
            <AppTextField
              mode="outlined"
              label="Contraseña"
              controller={model.contrasenaController}
              focusNode={model.contrasenaFocusNode}
              secureTextEntry={hidden}
              autoComplete="current-password"
              textContentType="password"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              returnKeyType="go"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={ingresarAction.run}
              style={[styles.field, fieldStyle]}
              theme={fieldTheme}
              testID="login.contrasena"
              right={
                <TextInput.Icon
                  // Drawn by us: the library's own glyph is an unnamed image to a reader.
                  icon={({ size, color }) => (
                    <MaterialIcons
                      name={hidden ? 'visibility-off' : 'visibility'}
                      size={size}
                      color={color}
                      aria-hidden
                    />
                  )}
                  color={theme.secondaryText}
                  style={styles.eye}
                  onPress={() => model.alternarVisibilidad()}
                  forceTextInputFocus={false}
                  accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                  // Kept out of the keyboard's focus order.
                  tabIndex={-1}
                  testID="login.verContrasena"
                />
              }
            />
            <View style={styles.buttonRow}>
              <FFButtonWidget
                text="Ingresar"
                onPressed={onIngresar}
                guard={ingresarAction}
                options={{
                  width: 230,
                  height: 52,
                  color: theme.greenKelto,
                  textStyle: variantStyle('buttonLarge', theme.primaryBtnText),
                  elevation: 3,
                  borderRadius: radius.md,
                }}
                testID="login.ingresar"
              />
            </View>
          </View>,
          animation,
        )}
      </View>
    </Screen>
  );
}

/**
 * The picture is 350 wide but never more than 92% of its parent: in a parent 360 wide it shrinks
 * to about 331. The panel grows to fill the height left below it. The button row's margin adds to
 * the form's gap, so 18 + 12 = 30 separates the password field from the button.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingTop: 24 },
  picture: { width: 350, maxWidth: '92%', height: 250 },
  panel: {
    flexGrow: 1,
    alignSelf: 'stretch',
    marginTop: 16,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  form: { gap: 18 },
  field: { minHeight: 56 },
  buttonRow: { alignItems: 'center', marginTop: 12 },
  // A 48 dp touch target around the 24 dp glyph.
  eye: { margin: 0, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
});
