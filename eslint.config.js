/* global __dirname */
// ESLint flat configuration: Expo's rules, a ban on stray JSON parsing outside the decoding helpers,
// refusal texts read only through the error formatter in the data layer, no text input inside a
// pressable, and the layers: screens → providers → remote data → repositories → client, with core at
// the bottom and src/composition/ on top.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PAGES = 'src/presentation/pages';

/** Every page folder (one feature's pages); read afresh, so a new feature's folder is covered at once. */
function pageFolders() {
  return fs
    .readdirSync(path.join(__dirname, PAGES), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

// Each zone: files under `target` may not import from `from` (but for `except`, relative to `from`).
const layerZones = [
  {
    target: './src/data',
    from: './src/presentation',
    message: 'data/ never imports presentation/: let the operation answer, and the screen show or open.',
  },
  {
    target: './src/domain',
    from: ['./src/data', './src/presentation'],
    message: 'domain/ (models and form records) imports neither data/ nor presentation/.',
  },
  {
    target: './src/core',
    from: ['./src/data', './src/presentation'],
    message:
      'core/ is the bottom layer: declare what it needs as a small interface or take it as a property; ' +
      'src/composition/ (the composition root) wires data/ and presentation/ in.',
  },
  {
    target: ['./src/core', './src/data', './src/domain', './src/presentation', './src/firebase_api.ts'],
    from: './src/composition',
    message: 'src/composition/ puts the app together on top of every layer: nothing below it imports it.',
  },
  {
    target: './src/presentation/widgets',
    from: `./${PAGES}`,
    message: 'Shared widgets never import a page folder: what a page and a widget share belongs in widgets/ or core/.',
  },
  ...pageFolders().map((folder) => ({
    target: `./${PAGES}/${folder}`,
    from: `./${PAGES}`,
    except: [`./${folder}`],
    message:
      'A page folder never imports another page folder (their chunks would merge): move what two ' +
      'features share to src/presentation/widgets/ or core/, and navigate by route name.',
  })),
];

// A refusal's `error` or `message` is read through `answer.errorText(key)` (the error formatter), so
// a field-error map or a missing text never leaves a refusal unshown. The plain text readers may not
// take those keys in the data layer, nor a key chosen at run time (the way a shared refusal helper
// would hide one); an accepted answer's text is read with `answer.successText(key, rule)`.
const TEXT_READERS = '/^(stringOf|strictStringOf|textOf|textOrNull)$/';
const REFUSAL_KEYS = '/^(error|message)$/';
const REFUSAL_TEXT_MESSAGE =
  "Read a refusal's text with answer.errorText(key), which formats field errors and a missing text; " +
  "an accepted answer's text with answer.successText(key, rule).";
const refusalTextReads = [
  `CallExpression[callee.name=${TEXT_READERS}][arguments.0.callee.property.name='get'][arguments.0.arguments.0.value=${REFUSAL_KEYS}]`,
  `CallExpression[callee.name=${TEXT_READERS}][arguments.0.callee.property.name='get'][arguments.0.arguments.0.type='Identifier']`,
  `CallExpression[callee.name=${TEXT_READERS}][arguments.0.callee.name='field'][arguments.0.arguments.1.value=${REFUSAL_KEYS}]`,
].map((selector) => ({ selector, message: REFUSAL_TEXT_MESSAGE }));

// A text input inside a pressable is two controls where the member sees one (and on the web the
// input takes the keyboard's focus inside the button). A field that opens a chooser is a
// `ChooserField`; a pressable that only catches taps around fields (to dismiss the keyboard, or to
// say why a locked field cannot change) says `accessible={false}`.
const TEXT_INPUTS = new Set(['Field', 'FieldBVN', 'FieldQuantity', 'NairaAmountField', 'TextInput']);
const PRESSABLES = new Set([
  'Pressable',
  'PressableOnce',
  'ChooserField',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);

function jsxName(element) {
  const name = element.openingElement.name;
  return name.type === 'JSXIdentifier' ? name.name : undefined;
}

function saysNotAccessible(element) {
  return element.openingElement.attributes.some(
    (a) =>
      a.type === 'JSXAttribute' &&
      a.name.name === 'accessible' &&
      a.value?.type === 'JSXExpressionContainer' &&
      a.value.expression.type === 'Literal' &&
      a.value.expression.value === false,
  );
}

const noInputInPressable = {
  meta: {
    type: 'problem',
    messages: {
      inside:
        '{{input}} inside {{pressable}}: a field that opens a chooser is a ChooserField ' +
        '(src/core/components/chooser_field.tsx); a pressable that only catches taps around fields says accessible={false}.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const input = jsxName(node);
        if (!TEXT_INPUTS.has(input)) return;
        for (let up = node.parent; up; up = up.parent) {
          if (up.type !== 'JSXElement' || !PRESSABLES.has(jsxName(up))) continue;
          if (!saysNotAccessible(up)) context.report({ node, messageId: 'inside', data: { input, pressable: jsxName(up) } });
          return;
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    // Tests use fast-check through its namespace (`fc.property`), and the Jest set-up requires the
    // modules it stands in for.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: {
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: ['src/core/utils/json.ts', 'src/test_support/**', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'JSON', property: 'parse', message: 'Decode answers with the helpers in src/core/utils/json.ts.' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Providers are ChangeNotifier objects whose setters store and notify; screens write them on purpose.
      'react-hooks/immutability': 'off',
      // Only the functions used, not the library's whole index, go into the bundles.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: 'Import the one function from its own module (date-fns/parseISO).' }] },
      ],
    },
  },
  {
    // The layers, and no import circles. Tests and their helpers put worlds together from every layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test_support/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.tsx'],
    plugins: { kandoro: { rules: { 'no-input-in-pressable': noInputInPressable } } },
    rules: {
      'kandoro/no-input-in-pressable': 'error',
    },
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: ['**/__tests__/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...refusalTextReads],
    },
  },
]);
