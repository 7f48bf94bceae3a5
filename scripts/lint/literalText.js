// The app's own ESLint rule "wayfarrow/no-literal-text": every word a component shows or gives a
// screen reader comes from the message catalogues (src/content/messages), so it exists in
// English and in Spanish. It reports words written in place:
//
//   <AppText>Save</AppText>                      text between tags
//   <AppText>{'Save'}</AppText>                  a string or template in braces
//   <Button label="Save" />                      a text prop (TEXT_PROPS) given a string,
//   label={`Save ${name}`}                       a template with words in it,
//   label={done ? 'Saved' : t('x')}              either side of a condition, ?? or ||,
//   label={'Call ' + name}                       or a piece of a sum
//   { label: 'Save', … }                         a text prop's name in an object of a
//                                                component's file (rows and options handed to
//                                                the kit, a screen's title), and
//   accessibilityValue={{ text: 'half' }}        the words of a control's value
//
// Tables of plain .ts files are data (the English of the pages, the text sizes' names, which
// tests and defaults read): the catalogues hold their words beside them, so they are left out.
//
// What carries no words passes: punctuation, digits, symbols and spaces (" · ", "—", "1"), a
// message key ("today.cleanDays"), an object's one lower-case word, which is an id in a table
// ({ label: 'sunrise' }), and anything computed (t(…), a name the person typed).
'use strict';

/**
 * The props through which the kit and React Native draw or speak words: the common ones and
 * every text prop a component of src/ui/kit takes.
 */
const TEXT_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'action',
  'actionHint',
  'caption',
  'closeLabel',
  'detail',
  'emptyCaption',
  'heading',
  'hint',
  'label',
  'longLabel',
  'message',
  'placeholder',
  'searchLabel',
  'subtitle',
  'title',
  'aria-label',
]);

/** Whether a piece of text holds a word: any letter, in any script. */
const hasWords = (text) => /\p{L}/u.test(text);

/** A message key: an area's name and dotted parts, no spaces ("today.cleanDays", "pages.(tabs)/more.title"). */
const isMessageKey = (text) => /^[a-z][A-Za-z0-9]*(\.[^\s.]+)+$/.test(text);

/** An id in a table: one lower-case word ("sunrise", "daily-check-in"), which no screen shows as it is. */
const isId = (text) => /^[a-z][a-z0-9-]*$/.test(text);

const isText = (text) => hasWords(text) && !isMessageKey(text);

/** The literal words inside an expression given where text goes, or null when it has none. */
function literalWords(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && isText(node.value) ? node : null;
    case 'TemplateLiteral':
      return node.quasis.some((q) => isText(q.value.cooked ?? q.value.raw)) ? node : null;
    case 'ConditionalExpression':
      return literalWords(node.consequent) ?? literalWords(node.alternate);
    case 'LogicalExpression':
      return literalWords(node.left) ?? literalWords(node.right);
    case 'BinaryExpression':
      return node.operator === '+' ? (literalWords(node.left) ?? literalWords(node.right)) : null;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return literalWords(node.expression);
    case 'JSXExpressionContainer':
      return literalWords(node.expression);
    default:
      return null;
  }
}

function propName(key) {
  if (!key) return null;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  if (key.type === 'JSXIdentifier') return key.name;
  return null;
}

const shorten = (text) => {
  const flat = String(text).replace(/\s+/g, ' ').trim();
  return flat.length > 40 ? `${flat.slice(0, 39)}…` : flat;
};

const textOf = (node) =>
  node.type === 'TemplateLiteral' ? node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('…') : String(node.value);

/** @type {import('eslint').Rule.RuleModule} */
const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'Words a component shows or speaks come from the message catalogues.' },
    schema: [],
    messages: {
      child: 'Text "{{text}}" written in place: give it a key in src/content/messages (en and es) and draw t(key).',
      prop: '{{prop}} "{{text}}" written in place: give it a key in src/content/messages (en and es) and pass t(key).',
    },
  },
  create(context) {
    const inComponentFile = /\.[jt]sx$/.test(context.filename ?? '');
    return {
      JSXText(node) {
        if (isText(node.value)) context.report({ node, messageId: 'child', data: { text: shorten(node.value) } });
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (!parent || (parent.type !== 'JSXElement' && parent.type !== 'JSXFragment')) return;
        const found = literalWords(node.expression);
        if (found) context.report({ node: found, messageId: 'child', data: { text: shorten(textOf(found)) } });
      },
      JSXAttribute(node) {
        const name = propName(node.name);
        if (name === 'accessibilityValue' && node.value?.type === 'JSXExpressionContainer' && node.value.expression.type === 'ObjectExpression') {
          for (const p of node.value.expression.properties) {
            if (p.type !== 'Property' || propName(p.key) !== 'text') continue;
            const found = literalWords(p.value);
            if (found) context.report({ node: found, messageId: 'prop', data: { prop: 'accessibilityValue.text', text: shorten(textOf(found)) } });
          }
          return;
        }
        if (!name || !TEXT_PROPS.has(name)) return;
        const found = literalWords(node.value);
        if (found) context.report({ node: found, messageId: 'prop', data: { prop: name, text: shorten(textOf(found)) } });
      },
      Property(node) {
        if (!inComponentFile || node.parent?.type !== 'ObjectExpression' || node.computed) return;
        const name = propName(node.key);
        if (!name || !TEXT_PROPS.has(name)) return;
        if (node.value.type === 'Literal' && typeof node.value.value === 'string' && isId(node.value.value)) return;
        const found = literalWords(node.value);
        if (found) context.report({ node: found, messageId: 'prop', data: { prop: name, text: shorten(textOf(found)) } });
      },
    };
  },
};

module.exports = { TEXT_PROPS, rules: { 'no-literal-text': noLiteralText } };
