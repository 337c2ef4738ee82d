// A control's name is what a screen reader says of it, in the page's
// language. A name written out in a JSX attribute is one language's word
// whatever the page's language (and was, more than once, a picture's path):
// it comes from the label table (`controlLabel` of
// src/base/common_define/control_labels.ts), from a text the page shows, or
// from data.
//
// Refused: `aria-label` given a text that is not empty, as a string or as a
// template without values. An empty label (a picture that says nothing of
// its own) passes.

function writtenOut(value) {
  if (value === null || value === undefined) return null;
  if (value.type === 'Literal') return typeof value.value === 'string' ? value.value : null;
  if (value.type !== 'JSXExpressionContainer') return null;
  const inner = value.expression;
  if (inner.type === 'Literal' && typeof inner.value === 'string') return inner.value;
  if (inner.type === 'TemplateLiteral' && inner.expressions.length === 0) return inner.quasis.map((q) => q.value.cooked ?? q.value.raw).join('');
  return null;
}

const controlLabel = {
  meta: {
    type: 'problem',
    docs: { description: "a control's name is given in the page's language, never written out" },
    schema: [],
    messages: {
      literal: 'a control name written out ("{{text}}"): take it from controlLabel (@base/common_define/control_labels) or from a text the page shows',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'aria-label') return;
        const text = writtenOut(node.value);
        if (text !== null && text.trim() !== '') context.report({ node, messageId: 'literal', data: { text } });
      },
    };
  },
};

export default {
  rules: { 'control-label': controlLabel },
};
