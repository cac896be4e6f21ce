// The look lives in the kit: screens draw text with `AppText` presets and buttons with the kit's
// presets, never React Native's bare `Text`, a font family or a numeric font size of their own.
const SCREEN_FILES = ['pages', 'login', 'justificacion', 'components'].flatMap((dir) => [
  `src/${dir}/**/*.ts`,
  `src/${dir}/**/*.tsx`,
]);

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
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
    message: 'Colours come from the theme by role (useAppTheme / colorRoles).',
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
    // Tests may spell a colour or a size to check what the theme drew.
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...paths, ...bareText] }],
      'no-restricted-syntax': ['error', ...lookSyntax],
    },
  };
}

module.exports = { lookConfig };
