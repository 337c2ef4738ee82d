// A colour is written once, in the palette (src/kit/velko_design/palette.ts),
// and named by the role it plays in a role table (the token table, a folder's
// color_roles.ts, the chart kit's colors.ts), which refers to the palette; a
// view styles with the role (`C.textPrimary`) and a painter reads its value
// (`colorValue.brand`). A colour written out anywhere else is a second name
// for a value the palette holds, or a value nobody can find when the design
// changes. The lint config exempts the palette alone.
//
// Refused: a text holding a colour (`#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`,
// `rgb(`, `rgba(`, `hsl(`, `hsla(`), in a string, a template or a JSX
// attribute, and an eight-digit hexadecimal number (0xAARRGGBB).

/** A hex colour standing alone or inside CSS text ("1px solid #E0E5EA", "linear-gradient(#FFF, …)"). */
const HEX = /(?:^|[\s,(:])#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_-])/i;
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(/i;
const ARGB = /^0x[0-9a-f]{8}$/i;

function colourIn(text) {
  return HEX.test(text) || FUNCTION.test(text);
}

const colourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'colours are named once, in the token table' },
    schema: [],
    messages: {
      text: 'a colour written out: use its role from the token table (C.<role>, or colorCss / colorValue where a real value is needed)',
      number: 'a colour value written out: use its role from the token table (colorValue.<role>)',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          if (colourIn(node.value)) context.report({ node, messageId: 'text' });
        } else if (typeof node.value === 'number' && typeof node.raw === 'string' && ARGB.test(node.raw.replace(/_/g, ''))) {
          context.report({ node, messageId: 'number' });
        }
      },
      TemplateElement(node) {
        if (colourIn(node.value.cooked ?? node.value.raw)) context.report({ node, messageId: 'text' });
      },
    };
  },
};

export default {
  rules: { 'colour-literal': colourLiteral },
};
