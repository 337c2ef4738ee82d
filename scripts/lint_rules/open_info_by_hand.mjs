// A lint rule read with the types of the program: a page reads what it was opened with through a
// schema record (`readOpenInfo` / `readOpenInfoBody` of base/base_page/open_info_record.ts), never
// by hand. By hand is any key taken out of an open info's body: `openInfo.body['x']`,
// `openInfo.body?.x`, the body handed to `MapParser` or to a key test (`Object.hasOwn`, `in`), and
// the same through a local name or a getter that gives the body back
// (`const body = openInfo.body ?? {}; body['x']`, `get body() { return this.info?.body ?? null; }`).
// A key read by hand is spelled again in every reader, with its own idea of a missing or
// wrong-typed value; the record spells it once, beside the writer of the opener.
//
// The body handed on whole (to a record's reader, to the next page's open info, to a log) is not a
// read and passes.

const MESSAGE =
  "A key of the open info's body is read by hand: declare it in the page's open-info record and read the record (readOpenInfo / readOpenInfoBody), so that each key is spelled once.";

/** Whether `type` (or a member of a union) is the class `OpenInfo` of the page router kit. */
function isOpenInfoType(type) {
  if (type === undefined) return false;
  if (type.isUnion?.()) return type.types.some((t) => isOpenInfoType(t));
  const symbol = type.getSymbol?.();
  if (symbol === undefined || symbol.getName() !== 'OpenInfo') return false;
  const declaration = symbol.getDeclarations?.()?.[0];
  return declaration !== undefined && /velko_page_router[\\/]open_info\.ts$/.test(declaration.getSourceFile().fileName);
}

/** The expression under parentheses, non-null assertions, type assertions and `x ?? {}` / `x || {}`. */
function unwrap(node) {
  for (;;) {
    if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' || node.type === 'TSTypeAssertion') node = node.expression;
    else if (node.type === 'ChainExpression') node = node.expression;
    else if (node.type === 'LogicalExpression' && (node.operator === '??' || node.operator === '||')) node = node.left;
    else return node;
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "A page reads its open info through a schema record, never a key of the body by hand" },
    messages: { byHand: MESSAGE },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const seen = new Map();

    /** Whether the value of `node` is an open info's body (directly, through a local name or a getter). */
    const isBody = (raw, depth = 0) => {
      if (depth > 4) return false;
      const node = unwrap(raw);
      if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
        if (node.property.name === 'body' && isOpenInfoType(services.getTypeAtLocation(node.object))) return true;
        return isBodyGetter(node, depth);
      }
      if (node.type === 'Identifier') return isBodyName(node, depth);
      return false;
    };

    /** A local const or let whose first value is the body. */
    const isBodyName = (id, depth) => {
      const scope = context.sourceCode.getScope(id);
      let ref = null;
      for (let s = scope; s && ref === null; s = s.upper) ref = s.set.get(id.name) ?? null;
      if (ref === null) return false;
      if (seen.has(ref)) return seen.get(ref);
      seen.set(ref, false);
      const def = ref.defs[0];
      const result = def !== undefined && def.type === 'Variable' && def.node.init != null && def.node.id.type === 'Identifier' && isBody(def.node.init, depth + 1);
      seen.set(ref, result);
      return result;
    };

    /** `this.body` or `x.body` of a getter (of any class in this file) that returns the body. */
    const isBodyGetter = (member, depth) => {
      const symbol = services.getSymbolAtLocation?.(member) ?? services.program.getTypeChecker().getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(member.property));
      const declaration = symbol?.getDeclarations?.()?.[0];
      if (declaration === undefined) return false;
      const getter = services.tsNodeToESTreeNodeMap.get(declaration);
      if (getter === undefined || getter.type !== 'MethodDefinition' || getter.kind !== 'get') return false;
      const statements = getter.value.body?.body ?? [];
      return statements.some((s) => s.type === 'ReturnStatement' && s.argument != null && isBody(s.argument, depth + 1));
    };

    const report = (node) => context.report({ node, messageId: 'byHand' });
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier' || node.property.name !== 'body') {
          if (isBody(node.object)) report(node);
        }
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const first = node.arguments[0];
        if (first === undefined || callee.type !== 'MemberExpression') return;
        const owner = callee.object.type === 'Identifier' ? callee.object.name : null;
        const method = callee.property.type === 'Identifier' ? callee.property.name : null;
        const keyTest = owner === 'Object' && (method === 'hasOwn' || method === 'keys' || method === 'entries' || method === 'values');
        // Object.prototype.hasOwnProperty.call(body, key)
        const protoCall = method === 'call' && context.sourceCode.getText(callee.object) === 'Object.prototype.hasOwnProperty';
        if ((owner === 'MapParser' || keyTest) && isBody(first)) report(node);
        else if (protoCall && isBody(first)) report(node);
      },
      BinaryExpression(node) {
        if (node.operator === 'in' && isBody(node.right)) report(node);
      },
    };
  },
};

export default { rules: { 'open-info-by-hand': rule } };
