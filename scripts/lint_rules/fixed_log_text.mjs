// The message of a log line is a fixed text of the code: what happened, never
// who or what it happened with. Data goes in the line's extra value, which
// the log masks field by field; a message is sent as it is. A text typed by
// the person, an address or a server text built into a message
// ("onChanged=13799998888") would reach the host's log in the clear.
//
// Checked: the first argument of `Log.i` and `Log.e`, and of the module's
// log helpers (named in the option `wrappers`), whose own message parameter
// then counts as fixed inside them. Fixed are a literal, a template or a sum
// of fixed parts, a choice between fixed texts, a constant bound to one, an
// imported name (the module's named texts), a member of an imported or
// constant table, and a parameter of a function only this file can call
// (not exported, or a private method) that every call in the file gives a
// fixed text.
//
// A message may also name a value that can carry no person's data, as
// "LocationPermission=denied" or an error of a channel does: such a value is
// passed through one of the functions named in the option `plainValues`
// (`notPersonal`), which counts as a fixed part, so each one is declared
// where it is logged and the rest of the message is still checked.

/** @param {import('eslint').Scope.Scope | null} scope */
function findVariable(scope, name) {
  for (let s = scope; s !== null; s = s.upper) {
    const v = s.set.get(name);
    if (v !== undefined) return v;
  }
  return null;
}

/** The index of the parameter a definition names, or -1. */
function parameterIndex(fn, id) {
  return fn.params.findIndex((p) => p === id || p.left === id || p.parameter === id || p.parameter?.left === id);
}

/** Whether only the file itself can call the function: a private method, or a function that is not exported. */
function isFileOwn(fn) {
  const parent = fn.parent;
  if (parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition') return parent.accessibility === 'private' || parent.key?.type === 'PrivateIdentifier';
  let node = parent;
  while (node && node.type !== 'Program') {
    if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportDefaultDeclaration') return false;
    if (node.type === 'ClassBody' || node.type === 'ObjectExpression') return false;
    node = node.parent;
  }
  return fn.type === 'FunctionDeclaration' || parent?.type === 'VariableDeclarator';
}

function calleeName(call) {
  const c = call.callee;
  if (c.type === 'Identifier') return c.name;
  if (c.type === 'MemberExpression' && !c.computed) return c.property.name ?? null;
  return null;
}

function functionName(fn) {
  if (fn.id) return fn.id.name;
  const parent = fn.parent;
  if (parent?.type === 'MethodDefinition' || parent?.type === 'Property' || parent?.type === 'PropertyDefinition') return parent.key?.name ?? null;
  if (parent?.type === 'VariableDeclarator') return parent.id?.name ?? null;
  return null;
}

export const fixedLogText = {
  meta: {
    type: 'problem',
    docs: { description: 'log messages are fixed texts; data goes in the extra value, which is masked' },
    schema: [
      {
        type: 'object',
        properties: { wrappers: { type: 'array', items: { type: 'string' } }, plainValues: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: { notFixed: 'a log message must be a fixed text: put the data in the extra value, where it is masked' },
  },
  create(context) {
    const wrappers = new Set(context.options[0]?.wrappers ?? []);
    const plainValues = new Set(context.options[0]?.plainValues ?? []);
    const source = context.sourceCode;

    const isLogCall = (node) => {
      const c = node.callee;
      if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier') {
        if (c.object.type === 'Identifier' && c.object.name === 'Log' && (c.property.name === 'i' || c.property.name === 'e')) return true;
        return wrappers.has(c.property.name) && !(c.object.type === 'Identifier' && c.object.name === 'console');
      }
      return c.type === 'Identifier' && wrappers.has(c.name);
    };

    const isFixed = (node, scope, seen = new Set()) => {
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string';
        case 'TemplateLiteral':
          return node.expressions.every((e) => isFixed(e, scope, seen));
        case 'ConditionalExpression':
          return isFixed(node.consequent, scope, seen) && isFixed(node.alternate, scope, seen);
        case 'LogicalExpression':
          return isFixed(node.left, scope, seen) && isFixed(node.right, scope, seen);
        case 'BinaryExpression':
          return node.operator === '+' && isFixed(node.left, scope, seen) && isFixed(node.right, scope, seen);
        case 'TSAsExpression':
        case 'TSNonNullExpression':
        case 'TSSatisfiesExpression':
          return isFixed(node.expression, scope, seen);
        case 'MemberExpression':
          return !node.computed && node.object.type === 'Identifier' && isTable(node.object, scope);
        case 'Identifier':
          return isFixedName(node, scope, seen);
        case 'CallExpression':
          return node.callee.type === 'Identifier' && plainValues.has(node.callee.name);
        default:
          return false;
      }
    };

    const isTable = (id, scope) => {
      const v = findVariable(scope, id.name);
      if (v === null) return false;
      const def = v.defs[0];
      if (def === undefined) return false;
      if (def.type === 'ImportBinding') return true;
      return def.type === 'Variable' && def.parent.kind === 'const' && def.node.init?.type === 'ObjectExpression';
    };

    // `seen` holds the names on the way to this one: a name defined by itself is not fixed.
    const isFixedName = (id, scope, seen) => {
      const v = findVariable(scope, id.name);
      if (v === null || seen.has(v)) return false;
      seen.add(v);
      try {
        return definesFixed(v, seen);
      } finally {
        seen.delete(v);
      }
    };

    const definesFixed = (v, seen) => {
      const def = v.defs[0];
      if (def === undefined) return false;
      switch (def.type) {
        case 'ImportBinding':
          return true;
        case 'Variable':
          return def.parent.kind === 'const' && def.node.init !== null && isFixed(def.node.init, source.getScope(def.node.init), seen);
        case 'Parameter': {
          const fn = def.node;
          const name = functionName(fn);
          if (name === null) return false;
          if (wrappers.has(name)) return true;
          const idx = parameterIndex(fn, def.name);
          if (idx < 0 || !isFileOwn(fn)) return false;
          const uses = calls.filter((c) => calleeName(c) === name);
          return uses.length > 0 && uses.every((c) => c.arguments[idx] !== undefined && isFixed(c.arguments[idx], source.getScope(c), seen));
        }
        default:
          return false;
      }
    };

    // Every call of the file, for the parameters that take their text from them; judged once all are seen.
    const calls = [];
    return {
      CallExpression(node) {
        calls.push(node);
      },
      'Program:exit'() {
        for (const node of calls) {
          if (!isLogCall(node) || node.arguments.length === 0) continue;
          const message = node.arguments[0];
          // A helper whose first argument is the extra itself (`logI({ taskType })`) takes its message from the code.
          if (message.type === 'ObjectExpression' || message.type === 'ArrayExpression' || (message.type === 'Literal' && message.value === null)) continue;
          if (!isFixed(message, source.getScope(message))) context.report({ node: message, messageId: 'notFixed' });
        }
      },
    };
  },
};

export default { rules: { 'fixed-log-text': fixedLogText } };
