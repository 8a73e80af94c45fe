const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');


// A colour written as text: "#" and 3, 4, 6 or 8 hex digits standing alone, or an rgb/rgba/hsl/hsla call.
const COLOUR_TEXT = '/(?<![\\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\\w-])|\\b(?:rgba?|hsla?)\\(/';
const COLOUR_MESSAGE = 'Colours come from ui/theme/tokens (colors.*) or the theme, not a literal.';

// CSS's named colours ('transparent', 'currentColor' and 'inherit' paint nothing of their own, so
// they stay allowed). A bare word is only a colour where a colour goes: names like 'Peru' and
// 'Tan' are also texts, so a string that is exactly a name is refused only in a colour's place.
const COLOUR_NAMES = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen', 'darkslateblue',
  'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue', 'dimgray', 'dimgrey',
  'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite', 'gold', 'goldenrod',
  'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred', 'indigo', 'ivory', 'khaki', 'lavender',
  'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan', 'lightgoldenrodyellow',
  'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon', 'lightseagreen', 'lightskyblue', 'lightslategray',
  'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime', 'limegreen', 'linen', 'magenta', 'maroon',
  'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple', 'mediumseagreen', 'mediumslateblue',
  'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue', 'mintcream', 'mistyrose', 'moccasin',
  'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange', 'orangered', 'orchid', 'palegoldenrod', 'palegreen',
  'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff', 'peru', 'pink', 'plum', 'powderblue', 'purple',
  'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown', 'seagreen', 'seashell',
  'sienna', 'silver', 'skyblue', 'slateblue', 'slategray', 'slategrey', 'snow', 'springgreen', 'steelblue', 'tan',
  'teal', 'thistle', 'tomato', 'turquoise', 'violet', 'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
].join('|');
const NAMED_COLOUR = `/^(?:${COLOUR_NAMES})$/i`;
// A colour's place: a key, attribute, binding or target named for what it paints (color,
// borderColor, LEVEL_COLORS, background, fill…), or a choice whose other side is a token.
const COLOUR_SLOT_NAME = '/(?:colou?rs?|background|fill|stroke|tint)$/i';
const COLOUR_SLOT = `:matches(${[
  `Property[key.name=${COLOUR_SLOT_NAME}]`,
  `Property[key.value=${COLOUR_SLOT_NAME}]`,
  `JSXAttribute[name.name=${COLOUR_SLOT_NAME}]`,
  `VariableDeclarator[id.name=${COLOUR_SLOT_NAME}]`,
  `AssignmentPattern[left.name=${COLOUR_SLOT_NAME}]`,
  `AssignmentExpression[left.name=${COLOUR_SLOT_NAME}]`,
  `AssignmentExpression[left.property.name=${COLOUR_SLOT_NAME}]`,
  ':matches(ConditionalExpression, LogicalExpression):has(MemberExpression[object.name=/^colou?rs$/i], MemberExpression[property.name=/^colou?rs$/i])',
].join(', ')})`;
// The name as a value of its place, passed through choices, tables and lists, never as a key,
// a case label, a call's argument or one side of a comparison.
const NAME_AS_VALUE = [
  `Literal[value=${NAMED_COLOUR}]`,
  `TemplateLiteral[expressions.length=0][quasis.0.value.cooked=${NAMED_COLOUR}]`,
].flatMap((name) => [
  `Property > ${name}.value`,
  `ArrayExpression > ${name}`,
  `ConditionalExpression > ${name}.consequent`,
  `ConditionalExpression > ${name}.alternate`,
  `LogicalExpression > ${name}`,
  `TSAsExpression > ${name}`,
  `TSSatisfiesExpression > ${name}`,
  `JSXAttribute > ${name}`,
  `JSXExpressionContainer > ${name}`,
  `VariableDeclarator > ${name}.init`,
  `AssignmentPattern > ${name}.right`,
  `AssignmentExpression > ${name}.right`,
]);
const NAMED_COLOUR_VALUE = `${COLOUR_SLOT} :matches(${NAME_AS_VALUE.join(', ')})`;
// Style or script text (a page's CSS, a DOM write) that gives a colour property a name.
const NAMED_COLOUR_TEXT = `/(?:colou?r|background|fill|stroke)[\\w-]*['"]?\\s*[:=]\\s*['"]?(?:${COLOUR_NAMES})(?![\\w-])/i`;
const NAMED_COLOUR_MESSAGE = 'A named colour is a colour too: take it from ui/theme/tokens (colors.*) or the theme.';
const RN_MODAL = { name: 'react-native', importNames: ['Modal'], message: "Use Modal from '@/platform/modal'." };
// Any path to the modal facility: '@/platform/modal', a relative one, or a file inside it.
const MODAL_LAYER = {
  regex: '(^|/)platform/modal(/|$)',
  message: "Open the modal layer through ui/dialogs: a Sheet or a Dialog (or, for a window of its own, ModalLayer).",
};
// The app's one decimal is ui/format/exactDecimal: the library's own constructor follows any
// global `Decimal.set`, so every other file takes ExactDecimal.
const DECIMAL_LIBRARY = {
  regex: '^decimal\\.js(/|$)',
  message: "Use ExactDecimal (the constructor and the type) from '@/ui/format/exactDecimal'.",
};
const IMPORT_FOR_EFFECT = {
  selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
  message: 'Import a binding the module exports and use it: the bundler drops imports made only for their effect.',
};
const COLOUR_SYNTAX = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: NAMED_COLOUR_VALUE, message: NAMED_COLOUR_MESSAGE },
  { selector: `Literal[value=${NAMED_COLOUR_TEXT}]`, message: NAMED_COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${NAMED_COLOUR_TEXT}]`, message: NAMED_COLOUR_MESSAGE },
];
// `mtop.get<T>(…)` only says what the answer is; a data module checks it against a schema.
const ASSERTED_ANSWER = {
  selector: 'CallExpression[typeArguments][callee.type="MemberExpression"][callee.object.name="mtop"]',
  message: "Check the answer with a valibot schema (answerData, gatewayLoad or checkedAnswer from '@/core/query/answer'), not a type argument.",
};
// A cast says the same as a type argument and checks no more: on a call's answer, on an answer's
// `data`, to an answer's type, or a schema widened through `unknown`.
const CAST_MESSAGE = "Read the answer with a valibot schema (answerData, gatewayLoad or checkedAnswer from '@/core/query/answer'), not a cast.";
const ANSWER_TYPE = '/^(ApiResponse|MoneyAnswer|AnyAnswer|AnswerOf)$/';
const ANSWER_TYPE_CASTS = [
  { selector: `TSAsExpression > TSTypeReference.typeAnnotation[typeName.name=${ANSWER_TYPE}]`, message: CAST_MESSAGE },
  { selector: `TSAsExpression > .typeAnnotation TSTypeReference[typeName.name=${ANSWER_TYPE}]`, message: CAST_MESSAGE },
  { selector: 'TSAsExpression > TSTypeReference.typeAnnotation[typeName.left.name="v"]', message: CAST_MESSAGE },
];
const ANSWER_CASTS = [
  ASSERTED_ANSWER,
  ...ANSWER_TYPE_CASTS,
  { selector: 'TSAsExpression > CallExpression.expression[callee.object.name="mtop"]', message: CAST_MESSAGE },
  { selector: 'TSAsExpression > AwaitExpression.expression > CallExpression.argument[callee.object.name="mtop"]', message: CAST_MESSAGE },
  { selector: 'TSAsExpression > MemberExpression.expression[property.name="data"]', message: CAST_MESSAGE },
  { selector: 'TSAsExpression > ChainExpression.expression > MemberExpression[property.name="data"]', message: CAST_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', 'dist-*/', 'node_modules/', '.expo/', 'test-results/', 'playwright-report/'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The web build's tree shaking drops modules imported only for their effect.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**', 'platform/**', 'modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', IMPORT_FOR_EFFECT],
    },
  },
  {
    // Colours live in the theme tokens and the brand table; a later entry replaces the options
    // above, so the import selector is repeated here.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'ui/theme/**', 'core/brand/**'],
    rules: {
      'no-restricted-syntax': ['error', IMPORT_FOR_EFFECT, ...COLOUR_SYNTAX],
    },
  },
  {
    // Above the data modules no code takes an answer for another type either.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'ui/theme/**'],
    rules: {
      'no-restricted-syntax': ['error', IMPORT_FOR_EFFECT, ...COLOUR_SYNTAX, ...ANSWER_TYPE_CASTS],
    },
  },
  {
    // A data module reads what the gateway answers through a schema; the entries above are
    // repeated because a later entry replaces their options.
    files: ['features/*/data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', IMPORT_FOR_EFFECT, ...COLOUR_SYNTAX, ...ANSWER_CASTS] },
  },
  {
    // The one decimal, in the app's code and its tests.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**', 'platform/**', 'modules/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DECIMAL_LIBRARY] }] },
  },
  {
    // The browser's modal keeps a closing modal's focus trap while it fades out; platform/modal closes
    // it at once. And only ui/dialogs opens that modal layer, so every sheet and dialog has the
    // guarded backdrop. The decimal rule's pattern is repeated, since this entry replaces it.
    files: ['app/**', 'shell/**', 'features/**', 'ui/**', 'core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [RN_MODAL], patterns: [MODAL_LAYER, DECIMAL_LIBRARY] }] },
  },
  {
    // The modal layer's one door: a later entry replaces the options above, so the first is repeated.
    files: ['ui/dialogs/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [RN_MODAL], patterns: [DECIMAL_LIBRARY] }] },
  },
  {
    // The one decimal's own file takes the library; the modal rule's options are repeated.
    files: ['ui/format/exactDecimal.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [RN_MODAL], patterns: [MODAL_LAYER] }] },
  },
  {
    // What the gateway answers is unknown until read: the client and the data modules name it or
    // check it, never wave it through as `any`.
    files: ['core/gateway/**', 'core/query/**', 'features/*/data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Jest's module factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
