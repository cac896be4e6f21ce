import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { animateOnPageLoad, columnOnPageLoadAnimation } from '@/kit/animations';
import { FFButtonWidget } from '@/kit/controls';
import { AppTextField } from '@/kit/fields/app_text_field';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { preloadLoadingSheet, showInfoDialog } from '@/kit/overlays';
import { override, textStyle, useAppTheme } from '@/kit/theme';
import { text } from '@/kit/utils/controllers';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';
import { useBackBlocked } from '@/kit/utils/use_back_blocked';

import { ingresar } from './iniciar_sesion';
import { LoginModel } from './login_model';

const permisos = require('../../../assets/images/permisos.png');

// After the form's entrance, which the fetch must not slow.
const PRELOAD_DELAY_MS = 1500;

export const CREDENCIALES_INCORRECTAS = 'Usuario o contraseña incorrecto. ';

/** The sign-in screen: user name, password and "Ingresar". */
export function LoginWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const model = useModel(() => new LoginModel());
  const setState = useSafeSetState();
  const [animation] = useState(columnOnPageLoadAnimation);
  useBackBlocked();

  useEffect(() => {
    // The home screen opens under the loading sheet: its code comes while the user types.
    const timer = setTimeout(preloadLoadingSheet, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onIngresar = async () => {
    const result = await ingresar(text(model.usuarioController), text(model.contrasenaController));
    model.recordarRespuesta(result.response);
    if (result.kind === 'signedIn') router.pushNamed('Inicio');
    else if (result.kind === 'refused') {
      await showInfoDialog(CREDENCIALES_INCORRECTAS, { dismissible: false });
    }
    setState();
  };

  const fieldStyle = override(theme.bodyMedium, { fontFamily: 'Rubik', fontWeight: 400 });
  const fieldTheme = { colors: { primary: theme.primary, onSurfaceVariant: theme.secondaryText } };
  const hidden = !model.passwordVisibility;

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
              autoComplete="email"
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
              autoComplete="password"
              textContentType="password"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              style={[styles.field, fieldStyle]}
              theme={fieldTheme}
              testID="login.contrasena"
              right={
                <TextInput.Icon
                  icon={hidden ? 'eye-off-outline' : 'eye-outline'}
                  color={theme.secondaryText}
                  onPress={() => setState(() => model.alternarVisibilidad())}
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
                options={{
                  width: 230,
                  height: 52,
                  color: theme.greenKelto,
                  textStyle: textStyle('Rubik', 18, 500, theme.primaryBtnText),
                  elevation: 3,
                  borderRadius: 12,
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
});
