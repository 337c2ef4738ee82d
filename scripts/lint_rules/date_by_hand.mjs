// A date is printed by the one formatter (`formatTime` / `formatSeconds` of
// src/base/ext/instant.ts), never put together from a date's fields by hand:
// a hand-made text prints "57927-07-24" for an instant sent in microseconds,
// "NaN-NaN-NaN" for one past what a date holds and "1970-01-01" for the 0 a
// reader gives for none, where the formatter prints the placeholder.
//
// Checked: a call of a date's field getter (`getFullYear`, `getMonth`,
// `getDate`, `getHours`, …, and their UTC forms) whose value goes into a
// text: a template, a sum with a text, a `padStart` / `padEnd`, or the
// content of an element. Reading the fields to compare them (same year,
// same day) is not printing them.

const FIELD_GETTERS = new Set(
  ['FullYear', 'Year', 'Month', 'Date', 'Day', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'].flatMap((f) => [`get${f}`, `getUTC${f}`]),
);

/** Nodes that end the climb from a getter: past them its value no longer goes into the same text. */
const BOUNDARIES = new Set([
  'Program', 'FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression', 'MethodDefinition', 'PropertyDefinition',
  'ExpressionStatement', 'ReturnStatement', 'VariableDeclarator', 'IfStatement', 'BlockStatement', 'AssignmentExpression',
  'ConditionalExpression', 'LogicalExpression', 'ObjectExpression', 'ArrayExpression', 'JSXAttribute',
]);

const isText = (node) => (node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral';

function isFieldGetter(node) {
  const c = node.callee;
  return node.arguments.length === 0 && c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier' && FIELD_GETTERS.has(c.property.name);
}

/** Whether the getter's value, climbing to its nearest boundary, is built into a text. */
function goesIntoText(call) {
  let child = call;
  for (let node = call.parent; node && !BOUNDARIES.has(node.type); child = node, node = node.parent) {
    if (node.type === 'TemplateLiteral' && node.expressions.includes(child)) return true;
    if (node.type === 'BinaryExpression' && node.operator === '+' && (isText(node.left) || isText(node.right))) return true;
    if (node.type === 'MemberExpression' && node.object === child && !node.computed && (node.property.name === 'padStart' || node.property.name === 'padEnd')) return true;
    // The content of an element: the field is printed as it is.
    if (node.type === 'JSXExpressionContainer') return node.parent?.type === 'JSXElement' || node.parent?.type === 'JSXFragment';
  }
  // A ternary or a logical choice picks between values: the text may lie above it.
  if (child.parent && (child.parent.type === 'ConditionalExpression' || child.parent.type === 'LogicalExpression') && child !== child.parent.test) return goesIntoText(child.parent);
  return false;
}

export const dateByHand = {
  meta: {
    type: 'problem',
    docs: { description: 'dates are printed by formatTime / formatSeconds of @base/ext/instant, not built from their fields' },
    schema: [],
    messages: { byHand: 'print dates with formatTime / formatSeconds of @base/ext/instant: a date built from its fields prints nonsense for a value in the wrong unit or 0' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isFieldGetter(node) && goesIntoText(node)) context.report({ node, messageId: 'byHand' });
      },
    };
  },
};

export default { rules: { 'date-by-hand': dateByHand } };
