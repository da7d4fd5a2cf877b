// Refuses colour literals (#rgb, #rrggbb, rgb(), rgba(), hsl(), hsla()): colours come from the design
// tokens. In scripts it reads string and template literals; in a .vue file it also reads the template
// and the <style> blocks, which ESLint's script AST does not cover.

const COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])|\b(?:rgba?|hsla?)\(/g;

/** The colour literals of a stylesheet's text (comments left out), with their offsets. */
export function colourLiteralsInCss(text) {
  return [...blankComments(text, 'style').matchAll(COLOUR)].map((m) => ({ offset: m.index, text: m[0] }));
}

/** Blanks comments, keeping every offset, so a colour in a comment is not a colour drawn. */
function blankComments(text, kind) {
  const blank = (m) => m.replace(/[^\n]/g, ' ');
  if (kind === 'style') return text.replace(/\/\*[\s\S]*?\*\//g, blank);
  return text.replace(/<!--[\s\S]*?-->/g, blank);
}

/** The template and style parts of a .vue file, with their offsets in the file. */
function markupParts(text) {
  const parts = [];
  const block = /<(template|style)(\s[^>]*)?>([\s\S]*?)<\/\1>/g;
  // the outer template only: nested <template> tags close before it, so take the last closing tag
  const tStart = text.search(/<template(\s[^>]*)?>/);
  const tEnd = text.lastIndexOf('</template>');
  if (tStart >= 0 && tEnd > tStart) parts.push({ kind: 'template', start: tStart, body: text.slice(tStart, tEnd) });
  for (const m of text.matchAll(block)) {
    if (m[1] !== 'style') continue;
    const start = m.index + m[0].indexOf('>') + 1;
    parts.push({ kind: 'style', start, body: m[3] });
  }
  return parts;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noColourLiteral = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours come from the design tokens (src/styles/tokens.css)' },
    schema: [],
    messages: { literal: 'Colour literal "{{text}}": use a design token (src/styles/tokens.css).' },
  },
  create(context) {
    const source = context.sourceCode;
    const report = (offset, text) =>
      context.report({ loc: { start: source.getLocFromIndex(offset), end: source.getLocFromIndex(offset + text.length) }, messageId: 'literal', data: { text } });
    const scan = (text, base) => {
      for (const m of text.matchAll(COLOUR)) report(base + m.index, m[0]);
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') scan(source.getText(node), node.range[0]);
      },
      TemplateElement(node) {
        scan(source.getText(node), node.range[0]);
      },
      'Program:exit'() {
        if (!context.filename.endsWith('.vue')) return;
        for (const part of markupParts(source.text)) scan(blankComments(part.body, part.kind), part.start);
      },
    };
  },
};

export default { rules: { 'no-colour-literal': noColourLiteral } };
