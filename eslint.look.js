// The look lives in the kit: screens draw text with `AppText` presets and buttons with the kit's
// presets, never React Native's bare `Text`, a font family or a numeric font size of their own.
const SCREEN_FILES = ['pages', 'login', 'justificacion', 'components'].flatMap((dir) => [
  `src/${dir}/**/*.ts`,
  `src/${dir}/**/*.tsx`,
]);

/**
 * Screen files still drawn the old way, exempted until they are converted. Empty it file by
 * file: a converted screen leaves this list in the same commit.
 */
const LOOK_NOT_YET_CONVERTED = [
  'src/justificacion/justificaciones/justificaciones_widget.tsx',
  'src/justificacion/justificaciones/tarjeta_justificacion.tsx',
  'src/justificacion/justificaciones_detalle/justificaciones_detalle_widget.tsx',
  'src/login/login/login_widget.tsx',
  'src/pages/autorizacion/autorizacion/autorizacion_widget.tsx',
  'src/pages/onboarding/welcome_page/welcome_page_widget.tsx',
  'src/pages/principal/inicio/boton_inicio.tsx',
  'src/pages/principal/inicio/inicio_drawer.tsx',
  'src/pages/principal/inicio/inicio_widget.tsx',
  'src/pages/principal/inicio/resumen_panel.tsx',
  'src/pages/principal/perfil_usuario/item_detalle.tsx',
  'src/pages/principal/perfil_usuario/perfil_usuario_widget.tsx',
  'src/pages/registrar/barra_registro.tsx',
  'src/pages/registrar/pantalla_registro.tsx',
  'src/pages/registrar/registrar_principal/registrar_principal_widget.tsx',
  'src/pages/registrar/registro_q_r_tipo/codigo_dibujado.tsx',
  'src/pages/registrar/registro_q_r_tipo/registro_q_r_tipo_widget.tsx',
];

const FAMILIES = 'Rubik|Poppins|Outfit|Plus Jakarta Sans';

const lookSyntax = [
  {
    selector: "Property[key.name='fontSize'][value.type='Literal']",
    message: 'Font sizes come from the theme: use an AppText variant (or variantStyle).',
  },
  {
    selector: `Literal[value=/^(${FAMILIES})$/]`,
    message: 'Font families come from the theme: use an AppText variant (or variantStyle).',
  },
  {
    selector: "CallExpression[callee.name='textStyle']",
    message: 'Screens use AppText variants (or variantStyle), not textStyle.',
  },
];

const bareText = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Draw text with AppText from '@/kit/controls'.",
  },
  {
    name: 'react-native-paper',
    importNames: ['Text'],
    message: "Draw text with AppText from '@/kit/controls'.",
  },
];

/** The config block; `paths` are the project's other restricted imports, kept alongside. */
function lookConfig(paths) {
  return {
    files: SCREEN_FILES,
    ignores: LOOK_NOT_YET_CONVERTED,
    rules: {
      'no-restricted-imports': ['error', { paths: [...paths, ...bareText] }],
      'no-restricted-syntax': ['error', ...lookSyntax],
    },
  };
}

module.exports = { LOOK_NOT_YET_CONVERTED, lookConfig };
