// Font sizes and spacing are named once, in the scale (src/kit/velko_design/scale.ts:
// `typeScale.body`, `spacing.px12`), as colours are in the palette. A size
// written out is a second name for a step the scale holds, or a size nobody
// can find when the design moves.
//
// Refused, where a nonzero number or a text holding a pixel size is given
// (in any branch of the value: `a ? 12 : 14`, `x ?? 16`, `12 + inset`,
// `8 * scale`, `-4`):
// - a style's font size or spacing (padding, margin, gap and their sides), as
//   an object's key or a JSX attribute;
// - a font size or a spacing by its name: a constant, a field, a key or a
//   parameter's default whose name says font size (`LABEL_FONT_PX`,
//   `titleFontSize`, `fontPx`) or spacing (`GAP_PX`, `CARD_INSET`,
//   `titleMarginTop`), and the `sizePx` of a font (an object that also names
//   its `family` or `weight`);
// - the font-size argument of a helper named in the rule's options
//   (`textStyle(12, …)`);
// - a pixel size in CSS text of those properties (`font-size: 12px`,
//   `padding: 0 16px`) or in a font shorthand (`'bold 14px PingFang'`, as a
//   canvas takes it).
// A zero, a step of the scale (`${spacing.px12}px`) and a size worked out from
// data are fine.

/** Style keys whose value is a spacing, camelCase as a style object names them. */
const SPACING_KEY = /^(?:(?:padding|margin|scrollPadding|scrollMargin)(?:Top|Right|Bottom|Left|Inline|Block|InlineStart|InlineEnd|BlockStart|BlockEnd)?|gap|rowGap|columnGap)$/;
/** Words that make a name a spacing's (`GAP_PX`, `CARD_INSET`, `titleMarginTop`). */
const SPACING_WORDS = new Set(['padding', 'margin', 'gap', 'spacing', 'inset']);
/** The CSS properties that place a box by its sides. */
const CSS_INSET = /^inset(?:Block|Inline)?(?:Start|End)?$/;
/** The same properties in CSS text, with what follows the colon up to the end of the declaration. */
const CSS_DECLARATION = /(?:^|[;{\s"'`])(font-size|font|(?:padding|margin)(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?|gap|row-gap|column-gap)\s*:\s*([^;}]*)/gi;
/** A pixel size: "12px", "0.5px", "-4px". */
const PIXELS = /(?<![\w.$-])-?(?:\d*\.)?\d+px\b/gi;
/** A text that is a font shorthand: its optional style and weight, then a pixel size and a family ("500 14px PingFang", as a canvas takes it). */
const FONT_SHORTHAND = /^\s*(?:(?:normal|italic|oblique|small-caps|bold|bolder|lighter|[1-9]00|\uE000)\s+)*(?:\d*\.)?\d+px(?:\s*\/\s*\S+)?\s+(?:["'a-z]|\uE000)/i;
/** Words of a border or an outline, whose width can look like a font shorthand's size ("1px solid …"). */
const LINE_STYLE = /\b(?:solid|dashed|dotted|double|groove|ridge|inset|outset)\b/i;
/** A text that is a bare number ("12"), as a JSX attribute or a style may take a size. */
const NUMBER_TEXT = /^\s*-?(?:\d*\.)?\d+\s*$/;

const nonZeroPixels = (text) => (text.match(PIXELS) ?? []).some((p) => Number.parseFloat(p) !== 0);

/** Whether CSS text names a font size or a spacing by pixels. */
export function sizeInCss(text) {
  if (FONT_SHORTHAND.test(text) && !LINE_STYLE.test(text)) return nonZeroPixels(text);
  for (const m of text.matchAll(CSS_DECLARATION)) {
    const [, property, value] = m;
    // A `font` shorthand's line height after a slash is not a size of the scale.
    const sized = property.toLowerCase() === 'font' ? value.replace(/\/\s*\S+/, '') : value;
    if (nonZeroPixels(sized)) return true;
  }
  return false;
}

/** The words of a name, lower case: `LABEL_FONT_PX` and `labelFontPx` → label, font, px. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** What a size given to this name is: 'font', 'spacing' or null. `style` names a style's own key (its texts count too). */
export function sizeKindOf(name) {
  if (name === 'fontSize') return { kind: 'font', style: true };
  if (SPACING_KEY.test(name)) return { kind: 'spacing', style: true };
  // The CSS `inset` places a box (its top, right, bottom and left); it is not a spacing.
  if (CSS_INSET.test(name)) return null;
  const words = wordsOf(name);
  const font = words.indexOf('font');
  if (font >= 0 && (words[font + 1] === 'size' || words[font + 1] === 'px')) return { kind: 'font', style: false };
  if (words.some((w) => SPACING_WORDS.has(w))) return { kind: 'spacing', style: false };
  return null;
}

/** The name of a property, a JSX attribute or a binding, when it is written out. */
function nameOf(node) {
  if (node === null || node === undefined) return null;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
  return null;
}

/** The literals of a value that are written-out sizes: the value itself or any branch it may take. */
function literalSizes(node, texts, out = [], arithmetic = true) {
  if (node === null || node === undefined) return out;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'number' && node.value !== 0) out.push(node);
      else if (typeof node.value === 'string' && (nonZeroPixels(node.value) || (texts && NUMBER_TEXT.test(node.value) && Number.parseFloat(node.value) !== 0))) out.push(node);
      break;
    case 'TemplateLiteral':
      if (node.quasis.some((q) => nonZeroPixels(q.value.cooked ?? q.value.raw))) out.push(node);
      // `${inset + 12}px`: a size worked out in a placeholder still names its literal part
      for (const e of node.expressions) literalSizes(e, texts, out);
      break;
    case 'UnaryExpression':
      if (node.operator === '-' || node.operator === '+') literalSizes(node.argument, texts, out, arithmetic);
      break;
    case 'ConditionalExpression':
      literalSizes(node.consequent, texts, out, arithmetic);
      literalSizes(node.alternate, texts, out, arithmetic);
      break;
    case 'LogicalExpression':
      literalSizes(node.left, texts, out, arithmetic);
      literalSizes(node.right, texts, out, arithmetic);
      break;
    case 'BinaryExpression':
      if (arithmetic && (node.operator === '+' || node.operator === '-' || node.operator === '*')) {
        literalSizes(node.left, texts, out, arithmetic);
        literalSizes(node.right, texts, out, arithmetic);
      }
      break;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'JSXExpressionContainer':
      literalSizes(node.expression, texts, out, arithmetic);
      break;
    default:
      break;
  }
  return out;
}

/** The name a called function goes by: `textStyle(…)`, `ChartUtils.textStyle(…)`. */
function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name;
  return null;
}

const FONT = { what: 'font size', steps: 'typeScale.<step>' };
const SPACING = { what: 'spacing', steps: 'spacing.<step>' };

const scaleLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'font sizes and spacing are named once, in the scale' },
    schema: [
      {
        type: 'object',
        properties: {
          /** Helpers that take a font size, by name, with the index of that argument. */
          fontSizeArguments: { type: 'object', additionalProperties: { type: 'integer', minimum: 0 } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      size: 'a {{what}} written out: use its step of the scale ({{steps}})',
      css: 'a font size or a spacing written out in CSS text: put its step of the scale in (`${typeScale.body}px`, `${spacing.px12}px`)',
    },
  },
  create(context) {
    const fontSizeArguments = context.options[0]?.fontSizeArguments ?? {};
    const reported = new Set();
    const report = (node, messageId, data) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId, data });
    };
    const checkValue = (data, value, texts, arithmetic = true) => {
      for (const literal of literalSizes(value, texts, [], arithmetic)) report(literal, 'size', data);
    };
    // A style's own key takes its size in any branch of its value; a name that only says what it holds
    // (`gap = width - 40 - 64`) may be worked out from other sizes, so only a size written out alone counts.
    const checkNamed = (name, value, binding = false) => {
      const sized = name === null ? null : sizeKindOf(name);
      const style = sized !== null && sized.style && !binding;
      if (sized !== null) checkValue(sized.kind === 'font' ? FONT : SPACING, value, style, style);
    };
    const cssText = (node, text) => {
      if (!reported.has(node) && sizeInCss(text)) report(node, 'css');
    };
    return {
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression') return;
        const name = nameOf(node.key);
        if (name === 'sizePx') {
          // A font's size: the object names the font's family or weight beside it.
          const font = node.parent.properties.some((p) => p.type === 'Property' && ['family', 'weight'].includes(nameOf(p.key)));
          if (font) checkValue(FONT, node.value, false);
          return;
        }
        checkNamed(name, node.value);
      },
      JSXAttribute(node) {
        checkNamed(nameOf(node.name), node.value);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') checkNamed(node.id.name, node.init, true);
      },
      PropertyDefinition(node) {
        if (!node.computed) checkNamed(nameOf(node.key), node.value, true);
      },
      AssignmentPattern(node) {
        if (node.left.type === 'Identifier') checkNamed(node.left.name, node.right, true);
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        const at = name === null ? undefined : fontSizeArguments[name];
        if (at !== undefined && node.arguments[at] !== undefined) checkValue(FONT, node.arguments[at], false);
      },
      Literal(node) {
        if (typeof node.value === 'string') cssText(node, node.value);
      },
      TemplateLiteral(node) {
        // A placeholder stands for a value of its own: `font: ${weight} 14px ${family}` still writes 14px out.
        cssText(node, node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('\uE000'));
      },
    };
  },
};

export default {
  rules: { 'scale-literal': scaleLiteral },
};
