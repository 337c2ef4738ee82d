// Lint rules read with the types of the program: a notifier (anything built on `ChangeNotifier` of
// src/platform/listenable.ts) is the only writer of its state.
//
// - notifier-outside-write: an assignment (or ++/--, or delete) to a member of
//   a notifier from outside its class. The owner writes its state and tells
//   its listeners in one step; a write from outside is a change nobody
//   announced. Inside the class, `this` and other instances of the same class
//   may be written (a copy made by a method of its own).
// - notifier-public-field: a public field of a notifier that is not
//   `readonly`, or a public setter: either lets anyone write without telling.
//   The value boxes whose setter tells (`ValueNotifier.value`) say so with a
//   reasoned disable comment.
// - notifier-hand-notify: a `notifyListeners()` called by hand inside a
//   class built on `StateNotifier`. Such a class keeps what its views read in
//   its state and writes it with `set`, which tells once when a key changed;
//   a hand notify tells of a change the state does not hold, so a selector
//   over the state sees nothing and a later `set` of the same value tells
//   again. Where a change is meant to be told without a key of the state
//   moving (an in-place change of a value box, a notify verb a caller uses
//   after changing something the notifier shows), a reasoned disable says so.

/** Whether `type` is, or is built on, the class `name` (`ChangeNotifier` unless told) of the platform layer. */
function isNotifierType(checker, type, seen = new Set(), name = 'ChangeNotifier') {
  if (type === undefined || seen.has(type)) return false;
  seen.add(type);
  if (type.isUnion?.() || type.isIntersection?.()) return type.types.some((t) => isNotifierType(checker, t, seen, name));
  const symbol = type.getSymbol?.();
  if (symbol !== undefined && symbol.getName() === name) {
    const declaration = symbol.getDeclarations?.()?.[0];
    if (declaration !== undefined && /platform[\\/]listenable\.ts$/.test(declaration.getSourceFile().fileName)) return true;
  }
  const target = type.target ?? type;
  const bases = target.getBaseTypes?.() ?? [];
  return bases.some((base) => isNotifierType(checker, base, seen, name));
}

/** Whether `type` is built on (not itself) the class `StateNotifier` of the platform layer. */
function isBuiltOnStateNotifier(checker, type) {
  const target = type.target ?? type;
  const bases = target.getBaseTypes?.() ?? [];
  return bases.some((base) => isNotifierType(checker, base, new Set(), 'StateNotifier'));
}

/** The class declaration or expression around `node`, or null. */
function enclosingClass(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'ClassDeclaration' || at.type === 'ClassExpression') return at;
  }
  return null;
}

/** The member expression an assignment, update or delete writes through, or null. */
function writtenMember(node) {
  let target = node.type === 'UnaryExpression' ? node.argument : node.type === 'UpdateExpression' ? node.argument : node.left;
  while (target && target.type === 'TSNonNullExpression') target = target.expression;
  return target && target.type === 'MemberExpression' ? target : null;
}

const notifierOutsideWrite = {
  meta: {
    type: 'problem',
    docs: { description: 'A notifier writes its own state: no assignment to its members from outside its class' },
    messages: {
      outside: "'{{name}}' belongs to the notifier {{owner}}: call one of its verbs instead of writing it from outside (the owner writes and tells its listeners in one step).",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const check = (node) => {
      if (node.type === 'UnaryExpression' && node.operator !== 'delete') return;
      const member = writtenMember(node);
      if (member === null) return;
      const object = member.object;
      if (object.type === 'ThisExpression' || object.type === 'Super') return;
      const objectType = services.getTypeAtLocation(object);
      if (!isNotifierType(checker, objectType)) return;
      // A method of the class may write another instance of it (a copy it makes).
      const around = enclosingClass(node);
      if (around !== null) {
        const aroundType = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(around));
        const ownerSymbol = (objectType.target ?? objectType).getSymbol?.();
        if (ownerSymbol !== undefined && aroundType.getSymbol?.() === ownerSymbol) return;
      }
      const name = member.computed ? context.sourceCode.getText(member.property) : member.property.name ?? context.sourceCode.getText(member.property);
      context.report({ node, messageId: 'outside', data: { name, owner: checker.typeToString(objectType) } });
    };
    return { AssignmentExpression: check, UpdateExpression: check, UnaryExpression: check };
  },
};

const notifierPublicField = {
  meta: {
    type: 'problem',
    docs: { description: 'A notifier has no public mutable field and no public setter' },
    messages: {
      field: "The notifier's field '{{name}}' is public and writable: make it private (read through a getter, written by the class's own `set`) or readonly.",
      setter: "The notifier's setter '{{name}}' lets anyone write its state: offer a verb that writes and tells instead.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const isNotifierClass = (classNode) => {
      if (classNode.superClass == null) return false;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(classNode));
      return isNotifierType(checker, type);
    };
    const isPublic = (member) => member.accessibility !== 'private' && member.accessibility !== 'protected' && member.key?.type !== 'PrivateIdentifier';
    const nameOf = (member) => (member.key?.type === 'Identifier' ? member.key.name : context.sourceCode.getText(member.key));
    const visitClass = (classNode) => {
      if (!isNotifierClass(classNode)) return;
      for (const member of classNode.body.body) {
        if (member.static) continue;
        if ((member.type === 'PropertyDefinition' || member.type === 'AccessorProperty') && isPublic(member) && !member.readonly) {
          context.report({ node: member, messageId: 'field', data: { name: nameOf(member) } });
        } else if (member.type === 'MethodDefinition' && member.kind === 'set' && isPublic(member)) {
          context.report({ node: member, messageId: 'setter', data: { name: nameOf(member) } });
        } else if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          // A parameter property (`constructor(public x: T)`) is a field too.
          for (const param of member.value.params) {
            if (param.type === 'TSParameterProperty' && param.accessibility !== 'private' && param.accessibility !== 'protected' && !param.readonly) {
              const id = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter;
              context.report({ node: param, messageId: 'field', data: { name: id.name } });
            }
          }
        }
      }
    };
    return { ClassDeclaration: visitClass, ClassExpression: visitClass };
  },
};

const notifierHandNotify = {
  meta: {
    type: 'problem',
    docs: { description: 'A StateNotifier tells its listeners through `set`, not by calling `notifyListeners()` by hand' },
    messages: {
      hand: 'A hand notify inside a StateNotifier: keep what changed in the state and write it with `this.set(patch)`, which tells once when a key changed (or say with a reasoned disable why this change is told without a key of the state moving).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const verdicts = new Map();
    const isStateClass = (classNode) => {
      if (!verdicts.has(classNode)) {
        const type = classNode.superClass == null ? null : checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(classNode));
        verdicts.set(classNode, type !== null && isBuiltOnStateNotifier(checker, type));
      }
      return verdicts.get(classNode);
    };
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier' || callee.property.name !== 'notifyListeners') return;
        if (callee.object.type !== 'ThisExpression' && callee.object.type !== 'Super') return;
        const around = enclosingClass(node);
        if (around !== null && isStateClass(around)) context.report({ node, messageId: 'hand' });
      },
    };
  },
};

export default {
  rules: {
    'notifier-outside-write': notifierOutsideWrite,
    'notifier-public-field': notifierPublicField,
    'notifier-hand-notify': notifierHandNotify,
  },
};
